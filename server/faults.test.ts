/*
 * Drives the control endpoints through in-process requests and checks what they do to ordinary API
 * calls: planting faults, refusing bad ones, logging requests and answering local callers. The
 * tests share one server built with `control: true`, and a reset before each clears what the
 * previous one planted or logged. Most follow the same path: act on `/__control`, then call the
 * settings endpoint, whose 200 or 503 tells whether a fault is in force. The last test builds a
 * second server without the option.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer, DEMO_API_KEY } from './app';
import { REDACTED, REQUEST_LOG_SIZE, type Hit } from './faults';

const KEY = { 'x-toviramarket-api-key': DEMO_API_KEY };
const TOKEN = 'demo-user-token-5d1f0c2a9b7e4f30';
/**
 * Carries the `/api` prefix for real calls; fault paths and logged paths leave it out, as in
 * `/public/global/settings`.
 */
const SETTINGS = '/api/public/global/settings';

describe('control endpoint', () => {
  let app: FastifyInstance;
  // An object payload goes out as JSON with its content type; without `remoteAddress` the call
  // counts as coming from 127.0.0.1.
  const addFault = (payload: unknown, remoteAddress?: string) =>
    app.inject({ method: 'POST', url: '/__control/faults', payload: payload as object, remoteAddress });
  const requests = async () => (await app.inject({ url: '/__control/requests' })).json().data as Hit[];

  before(async () => {
    app = await buildServer({ control: true });
  });
  after(() => app.close());
  beforeEach(async () => {
    // The empty object is needed: a reset without a JSON body gets 415 and would leave the old
    // state in place.
    await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
  });

  it('lets a test make an endpoint fail once, also when the path is escaped', async () => {
    await addFault({ path: '/public/global/settings', kind: 'status', status: 503, times: 1 });
    // `%61` is an escaped "a", so the router still matches `/api`; the fault has to be found by
    // the decoded path.
    const failed = await app.inject({ url: '/%61pi/public/global/settings', headers: KEY });
    assert.equal(failed.statusCode, 503);
    assert.deepEqual(failed.json(), { data: null, message: 'Server Error' });
    // `times: 1` was used up by the call above, so the same endpoint answers again.
    assert.equal((await app.inject({ url: SETTINGS, headers: KEY })).statusCode, 200);
  });

  it('refuses a fault it cannot play, and the API goes on answering', async () => {
    // Each case holds a label for the assertion messages, the request and the exact refusal
    // expected.
    const cases: [string, { payload: string; headers?: Record<string, string> }, string][] = [
      [
        'null',
        { payload: 'null', headers: { 'content-type': 'application/json' } },
        'The path field is required.',
      ],
      [
        'a list',
        { payload: '[]', headers: { 'content-type': 'application/json' } },
        'The path field is required.',
      ],
      ['no kind', { payload: '{"path":"*"}' }, 'The kind field is required.'],
      ['unknown kind', { payload: '{"path":"*","kind":"explode"}' }, 'The selected kind is invalid.'],
      [
        'relative path',
        { payload: '{"path":"all-currencies","kind":"drop"}' },
        'The path field must be "*" or start with "/".',
      ],
      ['path not a text', { payload: '{"path":7,"kind":"drop"}' }, 'The path field must be a string.'],
      [
        'success status',
        { payload: '{"path":"*","kind":"status","status":200}' },
        'The status field must be between 400 and 599.',
      ],
      [
        'endless delay',
        { payload: '{"path":"*","kind":"delay","ms":1e9}' },
        'The ms field must be between 0 and 30000.',
      ],
      [
        'no hit',
        { payload: '{"path":"*","kind":"drop","times":0}' },
        'The times field must be between 1 and 1000.',
      ],
      [
        'odd method',
        { payload: '{"path":"*","kind":"drop","method":"BREW"}' },
        'The selected method is invalid.',
      ],
    ];
    for (const [name, { payload, headers }, message] of cases) {
      const res = await app.inject({
        method: 'POST',
        url: '/__control/faults',
        payload,
        headers: headers ?? (payload ? { 'content-type': 'application/json' } : {}),
      });
      assert.equal(res.statusCode, 422, name);
      assert.deepEqual(res.json(), { data: null, message }, name);
    }
    // Several refused faults named the path "*", so one stored despite its 422 could break this
    // call.
    assert.equal((await app.inject({ url: SETTINGS, headers: KEY })).statusCode, 200);
  });

  it('takes only JSON, which a page of another site cannot post without asking', async () => {
    const cases: [string, Record<string, string>][] = [
      ['no body', {}],
      ['text', { 'content-type': 'text/plain' }],
      ['a form', { 'content-type': 'application/x-www-form-urlencoded' }],
    ];
    // Planted as a marker: had any reset below gone through, the final call would answer 200
    // instead of 503.
    await addFault({ path: SETTINGS.replace(/^\/api/, ''), kind: 'status', status: 503 });
    for (const [name, headers] of cases) {
      for (const url of ['/__control/faults', '/__control/reset']) {
        // Where there is a body it is valid JSON, so the content type alone causes the refusal.
        const res = await app.inject({
          method: 'POST',
          url,
          payload: name === 'no body' ? '' : '{}',
          headers,
        });
        assert.deepEqual(
          [res.statusCode, res.json()],
          [415, { data: null, message: 'This endpoint takes a JSON body.' }],
          `${url}: ${name}`,
        );
      }
    }
    assert.equal((await app.inject({ url: SETTINGS, headers: KEY })).statusCode, 503, 'no reset happened');
  });

  it('keeps the newest calls only, without their credentials', async () => {
    await app.inject({
      url: SETTINGS,
      headers: {
        ...KEY,
        authorization: `Bearer ${TOKEN}`,
        'x-push-token': 'ExponentPushToken[abc]',
        cookie: 'sid=1',
        'accept-language': 'fr',
      },
    });
    const [first] = await requests();
    // The injected request adds `host` and `user-agent` itself. Both are blanked on each side, as
    // strict equality tells an undefined key from a missing one.
    assert.deepEqual(
      { ...first.headers, host: undefined, 'user-agent': undefined },
      {
        'x-toviramarket-api-key': REDACTED,
        authorization: REDACTED,
        'x-push-token': REDACTED,
        cookie: REDACTED,
        'accept-language': 'fr',
        host: undefined,
        'user-agent': undefined,
      },
    );
    // These addresses match no route, yet they are logged. With the settings call that makes
    // REQUEST_LOG_SIZE + 6 entries, so the oldest six drop out: settings and `call-0` to `call-4`.
    // Reading the log adds no entry.
    for (let i = 0; i < REQUEST_LOG_SIZE + 5; i++) await app.inject({ url: `/api/call-${i}`, headers: KEY });
    const log = await requests();
    assert.equal(log.length, REQUEST_LOG_SIZE);
    assert.equal(log[0].path, '/call-5');
    assert.equal(log.at(-1)?.path, `/call-${REQUEST_LOG_SIZE + 4}`);
    assert.ok(!JSON.stringify(log).includes(DEMO_API_KEY));
  });

  it('answers callers on this machine only', async () => {
    for (const remoteAddress of ['203.0.113.7', '10.0.0.2', '::ffff:192.168.1.4']) {
      assert.equal(
        (await addFault({ path: '*', kind: 'status' }, remoteAddress)).statusCode,
        404,
        remoteAddress,
      );
      const log = await app.inject({ url: '/__control/requests', remoteAddress });
      assert.equal(log.statusCode, 404, remoteAddress);
      // Sent without a body on purpose: 404 rather than 415 shows the address is checked first.
      const reset = await app.inject({ method: 'POST', url: '/__control/reset', remoteAddress });
      assert.equal(reset.statusCode, 404, remoteAddress);
    }
    assert.equal((await app.inject({ url: SETTINGS, headers: KEY })).statusCode, 200);
    // Any loopback form counts as local: another 127.x address, IPv6, and IPv4 mapped into IPv6.
    for (const remoteAddress of ['127.0.0.1', '127.0.0.2', '::1', '::ffff:127.0.0.1']) {
      assert.equal(
        (await app.inject({ url: '/__control/requests', remoteAddress })).statusCode,
        200,
        remoteAddress,
      );
    }
  });

  it('is absent unless asked for', async () => {
    const plain = await buildServer();
    // The caller is local here, so the 404 comes from the missing routes and not from the address
    // check.
    assert.equal((await plain.inject({ url: '/__control/requests' })).statusCode, 404);
    await plain.close();
  });
});

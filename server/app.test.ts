/*
 * Drives the demo server and checks what clients get back: status codes, the `{ data, message }`
 * envelope, key and token checks, size limits and time-outs. The first suite builds one server,
 * signs in once and shares both with its tests, which send requests through `inject` and so need
 * no open port. The time-out suite builds its own server and listens on a real socket, because a
 * stalled connection can't be reproduced with injected requests. One test sends no request at all:
 * it reads the sources in this folder to check what they import.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer, DEMO_API_KEY } from './app';
import { keyMatches } from './auth';
import { signIn } from './testing';

const KEY = { 'x-toviramarket-api-key': DEMO_API_KEY };

describe('demo back end', () => {
  let app: FastifyInstance;
  let TOKEN = '';
  before(async () => {
    app = await buildServer({
      routes: [
        (api) => {
          // Registered without `/api` but called as `/api/__test/crash`, so these extra routes sit
          // behind the API key like the real ones. The error text must reach the log and never the
          // client.
          api.get('/__test/crash', async () => {
            throw new Error('db password is hunter2');
          });
          api.post('/__test/echo', async (req) => ({ data: req.body, message: '' }));
        },
      ],
    });
    // Filled in only once the hook runs, so tests must read `TOKEN` inside their own bodies; at
    // describe level it is still ''.
    TOKEN = await signIn(app);
  });
  after(() => app.close());

  it('answers with the envelope and refuses a call without the API key', async () => {
    const ok = await app.inject({ url: '/api/public/global/settings', headers: KEY });
    assert.equal(ok.statusCode, 200);
    assert.equal(typeof ok.json().data.taux, 'number');
    assert.equal(typeof ok.json().data.phone, 'string');
    assert.equal(ok.json().message, '');
    for (const headers of [
      {},
      { 'x-toviramarket-api-key': 'short' },
      { 'x-toviramarket-api-key': `${DEMO_API_KEY}x` },
    ]) {
      const refused = await app.inject({ url: '/api/public/global/settings', headers });
      assert.equal(refused.statusCode, 401);
      assert.deepEqual(refused.json(), { data: null, message: 'Invalid API key.' });
    }
  });

  it('checks the API key on the path the router decoded', async () => {
    // `%61` decodes to `a` and `%69` to `i`, so each path is under `/api` once decoded. A check on
    // the raw URL would let them past. The bearer token is valid, so the 401 comes from the
    // missing key, and even an unknown path gets it before a 404.
    for (const url of [
      '/%61pi/user/profile',
      '/ap%69/user/profile',
      '/%61pi/public/global/settings',
      '/%61pi/nope',
    ]) {
      const res = await app.inject({ url, headers: { authorization: `Bearer ${TOKEN}` } });
      assert.equal(res.statusCode, 401, url);
      assert.equal(res.json().data, null, url);
    }
    const withKey = await app.inject({ url: '/%61pi/public/global/settings', headers: KEY });
    assert.equal(withKey.statusCode, 200);
  });

  it('compares keys whatever their length or type', () => {
    assert.equal(keyMatches(DEMO_API_KEY, DEMO_API_KEY), true);
    // Near misses: one character short, one trailing space, and the right key inside an array,
    // which would match if converted to a string first.
    for (const given of ['', 'x', DEMO_API_KEY.slice(1), `${DEMO_API_KEY} `, [DEMO_API_KEY], undefined]) {
      assert.equal(keyMatches(given, DEMO_API_KEY), false, String(given));
    }
  });

  it('needs a valid bearer token on private endpoints, the scheme in any case', async () => {
    // Spreading `undefined` adds nothing, so without an argument the header is absent rather than
    // empty.
    const profile = (authorization?: string) =>
      app.inject({ url: '/api/user/profile', headers: { ...KEY, ...(authorization && { authorization }) } });
    for (const auth of [undefined, 'Bearer nope', TOKEN, `Basic ${TOKEN}`, 'Bearer ']) {
      assert.equal((await profile(auth)).statusCode, 401, String(auth));
    }
    for (const auth of [`Bearer ${TOKEN}`, `bearer ${TOKEN}`, `BEARER ${TOKEN}`]) {
      const signedIn = await profile(auth);
      assert.equal(signedIn.statusCode, 200, auth);
      assert.equal(signedIn.json().data.first_name, 'Amani');
      assert.equal(signedIn.json().data.password, undefined);
    }
  });

  it('keeps every failure in the envelope, with a generic text for a crash and a miss', async (t) => {
    t.mock.method(console, 'error', () => {}); // the crash's log line, checked below
    const json = { ...KEY, 'content-type': 'application/json' };
    // Each case is name, request, expected status, expected message. The two paths outside `/api`
    // send no key and still get 404 and 403, not 401.
    const cases: [string, InjectOptions, number, string][] = [
      [
        'malformed JSON',
        { method: 'POST', url: '/api/__test/echo', headers: json, payload: '{"a":' },
        400,
        'The body is not valid JSON.',
      ],
      ['unknown API path', { url: '/api/nope/deeper', headers: KEY }, 404, 'Not found.'],
      ['unknown path', { url: '/nope.txt' }, 404, 'Not found.'],
      ['forbidden static path', { url: '/uploads//etc/passwd' }, 403, 'Forbidden.'],
      ['crash', { url: '/api/__test/crash', headers: KEY }, 500, 'Server Error'],
    ];
    for (const [name, request, status, message] of cases) {
      const res = await app.inject(request);
      assert.equal(res.statusCode, status, name);
      assert.deepEqual(res.json(), { data: null, message }, name);
    }
  });

  it('logs the message of a crash on one line, without the credentials', async (t) => {
    const lines: string[] = [];
    t.mock.method(console, 'error', (...args: unknown[]) => lines.push(args.join(' ')));
    const res = await app.inject({
      url: '/api/__test/crash',
      headers: { ...KEY, authorization: `Bearer ${TOKEN}` },
    });
    assert.equal(res.statusCode, 500);
    assert.equal(lines.length, 1);
    // The space before `at` proves the stack was flattened: a raw stack has a line break there.
    assert.match(lines[0], /^\[demo\] GET \/api\/__test\/crash failed: Error: db password is hunter2 at /);
    assert.ok(!lines[0].includes(TOKEN) && !lines[0].includes(DEMO_API_KEY), lines[0]);
  });

  it('keeps JSON bodies to 1 MB', async () => {
    const echo = (size: number) =>
      app.inject({
        method: 'POST',
        url: '/api/__test/echo',
        headers: { ...KEY, 'content-type': 'application/json' },
        payload: JSON.stringify({ text: 'x'.repeat(size) }),
      });
    // The JSON wrapper adds 11 bytes, so the bodies are 921,611 and 2,097,163 bytes, either side
    // of 1,048,576.
    assert.equal((await echo(900 * 1024)).statusCode, 200);
    const large = await echo(2 * 1024 * 1024);
    assert.equal(large.statusCode, 413);
    assert.deepEqual(large.json(), { data: null, message: 'The body is too large.' });
  });

  it('imports nothing from the app', () => {
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? files(join(dir, entry.name))
          : entry.name.endsWith('.ts')
            ? [join(dir, entry.name)]
            : [],
      );
    const src = resolve(__dirname, '..', 'src');
    for (const file of files(__dirname)) {
      for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/from '([^']+)'/g)) {
        // The `..` drops the file name, so `./db` in `server/app.ts` becomes `server/db`. Package
        // names stay as written, and the `@/` alias is tested on the specifier itself.
        const target = specifier.startsWith('.') ? resolve(file, '..', specifier) : specifier;
        assert.ok(!target.startsWith(src) && !specifier.startsWith('@/'), `${file} imports ${specifier}`);
      }
    }
  });
});

describe('time-outs', () => {
  it('closes a connection that stalls in the middle of a request', async () => {
    const app = await buildServer({ connectionTimeout: 200 });
    assert.ok(app.server.requestTimeout > 0, 'a whole request has a time limit');
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    try {
      const closed = await new Promise<boolean>((done) => {
        // No blank line ends the headers, so the server keeps waiting for the rest of the request.
        const socket = connect(port, '127.0.0.1', () =>
          socket.write('GET /api/all-currencies HTTP/1.1\r\nHost: x\r\n'),
        );
        // Far above the 200 ms limit. `destroy` also leads to `close`, but that event comes later,
        // when the promise has already settled as false.
        const give = setTimeout(() => {
          socket.destroy();
          done(false);
        }, 3000);
        socket.on('close', () => {
          clearTimeout(give);
          done(true);
        });
        // A reset connection emits `error` before `close`; with no listener Node would throw it
        // and end the test early.
        socket.on('error', () => undefined);
      });
      assert.ok(closed, 'the server closed the stalled connection');
    } finally {
      await app.close();
    }
  });
});

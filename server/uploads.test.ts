/*
 * Runs the upload code end to end through a route made for the test, which saves each picture and
 * reports what it saw. The requests are real multipart bodies from form(), sent with post();
 * incoming() then lists the waiting files, which must be none after each case. The server, the
 * handler count, the folder path and the signed-in headers are shared, so the before hook must
 * finish before a test runs.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer, DEMO_API_KEY } from './app';
import { currentUser, requireUser } from './auth';
import { PNG, signIn } from './testing';
import type { Uploads } from './uploads';

const KEY = { 'x-toviramarket-api-key': DEMO_API_KEY };

/** A multipart body as a browser's FormData sends it. */
async function form(fields: Record<string, string | Buffer | (string | Buffer)[]>) {
  const data = new FormData();
  for (const [name, values] of Object.entries(fields)) {
    // A list becomes repeated parts under one name, the way a browser sends several files from one
    // input.
    for (const value of Array.isArray(values) ? values : [values]) {
      if (typeof value === 'string') data.append(name, value);
      else data.append(name, new Blob([new Uint8Array(value)], { type: 'image/png' }), 'photo one.png');
    }
  }
  // Response serialises the form and picks the boundary. Body and content-type must come from this
  // same object, since the header names the boundary that the body uses.
  const res = new Response(data);
  return {
    payload: Buffer.from(await res.arrayBuffer()),
    headers: { 'content-type': res.headers.get('content-type')! },
  };
}

describe('uploads', () => {
  let app: FastifyInstance;
  // Counts runs of the route's handler, so a test can show that a refused request never got that
  // far.
  let handled = 0;
  let incomingDir = '';
  let SIGNED_IN: Record<string, string> = {};

  before(async () => {
    app = await buildServer({
      routes: [
        (api, { db, uploads }) => {
          // Set while buildServer registers the route, so incoming() has a folder to read only
          // after that.
          incomingDir = (uploads as Uploads).incomingDir;
          // The token check stands before the body reader, so a request without a session is
          // refused with its body unread.
          api.post(
            '/__test/pictures',
            { preHandler: [requireUser(db), uploads.body({ files: 2, fileSize: 1024 * 1024, fields: 5 })] },
            async (req) => {
              handled++;
              const body = req.body as { title: string };
              const names = [];
              for (const picture of uploads.files(req, 'pictures'))
                names.push(await uploads.save('products', picture));
              return {
                data: { names, title: body.title, by: currentUser(req).id, fields: Object.keys(body) },
                message: '',
              };
            },
          );
        },
      ],
    });
    // Signing in goes through the running server, so it has to follow buildServer.
    SIGNED_IN = { ...KEY, authorization: `Bearer ${await signIn(app)}` };
  });
  after(async () => {
    await app.close();
    assert.ok(incomingDir && !existsSync(dirname(incomingDir)), 'the temporary folder is removed on close');
  });

  const post = async (url: string, headers: Record<string, string>, body: Awaited<ReturnType<typeof form>>) =>
    app.inject({ method: 'POST', url, payload: body.payload, headers: { ...headers, ...body.headers } });
  const incoming = () => readdirSync(incomingDir);

  it('streams the files of a signed-in user to disk and keeps those the route saves', async () => {
    // The first picture is a PNG followed by 300 KiB of filler: still a PNG, because the type is
    // told by the leading bytes, and still under the route's 1 MiB.
    const pictures = [Buffer.concat([PNG, Buffer.alloc(300 * 1024, 1)]), PNG];
    const res = await post(
      '/api/__test/pictures',
      SIGNED_IN,
      await form({ title: 'Pagne', 'pictures[]': pictures, 'constructor[]': 'x' }),
    );
    assert.equal(res.statusCode, 200, res.body);
    const { names, title, by, fields } = res.json().data;
    assert.equal(title, 'Pagne');
    assert.deepEqual(
      fields,
      ['title', 'constructor'],
      'files stay apart; a field may be named after a built-in',
    );
    assert.equal(by, 1);
    assert.equal(names.length, 2);
    assert.match(names[0], /^\d+-[0-9a-f]{12}\.png$/, 'the server names what it keeps');
    for (const [i, name] of names.entries()) {
      const file = await app.inject({ url: `/uploads/products/${name}` });
      assert.equal(file.statusCode, 200);
      assert.deepEqual(file.rawPayload, pictures[i]);
    }
    // Saving renames a file out of the incoming folder, so nothing is left there once both are
    // kept.
    assert.deepEqual(incoming(), []);
  });

  it('refuses, in the envelope, bodies past the route limits and removes what it had written', async () => {
    // Each case breaks one of the route's limits of 2 files, 1 MiB per file and 5 fields: a third
    // file, one byte too many, and ten fields, where the sixth is refused before the total of 7
    // parts is reached.
    const cases: [string, Record<string, string | Buffer | Buffer[]>, string][] = [
      [
        'three files',
        { 'pictures[]': [Buffer.from('a'), Buffer.from('b'), Buffer.from('c')] },
        'Too many files.',
      ],
      ['a large file', { 'pictures[]': Buffer.alloc(1024 * 1024 + 1) }, 'A file is too large.'],
      [
        'many fields',
        Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`f${i}`, 'x'])),
        'Too many fields.',
      ],
    ];
    for (const [name, fields, message] of cases) {
      const res = await post('/api/__test/pictures', SIGNED_IN, await form(fields));
      assert.equal(res.statusCode, 413, name);
      assert.deepEqual(res.json(), { data: null, message }, name);
    }
    assert.deepEqual(incoming(), []);
  });

  it('reads no multipart body before the token check, nor where no upload route is', async () => {
    // Earlier tests have already raised the count, so it is compared with its value here and not
    // with zero.
    const before = handled;
    // At 12 MiB the file is far over the route's limit, so reading it on the upload route would
    // give 413 in place of the expected 401.
    const big = await form({ 'pictures[]': Buffer.alloc(12 * 1024 * 1024) });
    const cases: [string, Record<string, string>, number][] = [
      ['/api/__test/pictures', KEY, 401],
      ['/api/__test/pictures', {}, 401],
      ['/api/nope', KEY, 404],
      ['/nope', {}, 404],
      ['/__control/faults', {}, 404],
    ];
    for (const [url, headers, status] of cases) {
      const res = await post(url, headers, big);
      assert.equal(res.statusCode, status, url);
      assert.equal(res.json().data, null, url);
    }
    assert.equal(handled, before);
    assert.deepEqual(incoming(), []);
  });
});

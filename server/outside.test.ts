/*
 * Checks the country list and the flag routes with injected requests against one server built for
 * the whole suite. The expected pictures come from the same package folder the routes read, and
 * the expected width from renderWidth, so a reply is compared both by its PNG header and byte by
 * byte. The tests only read, so they share the server without a reset between them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { renderWidth } from './outside';

const FLAGS = dirname(require.resolve('svg-country-flags/package.json'));

/** Width and height from a PNG's IHDR chunk. */
function pngSize(body: Buffer) {
  // Bytes 1 to 3 spell PNG in the signature. IHDR is always the first chunk, so width and height
  // sit at the fixed offsets 16 and 20, big-endian.
  assert.deepEqual([...body.subarray(1, 4)], [0x50, 0x4e, 0x47]);
  return { width: body.readUInt32BE(16), height: body.readUInt32BE(20) };
}

describe('public service doubles', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer();
  });
  after(() => app.close());

  it('answers the country list at /countries/v2/all without any key', async () => {
    const res = await app.inject({ url: '/countries/v2/all' });
    assert.equal(res.statusCode, 200);
    const list = res.json() as { name: string; alpha2Code: string; callingCodes: string[] }[];
    assert.ok(list.length >= 30);
    const byCode = new Map(list.map((c) => [c.alpha2Code, c]));
    assert.deepEqual(byCode.get('CD')?.callingCodes, ['243']);
    assert.deepEqual(byCode.get('UG')?.callingCodes, ['256']);
    assert.ok(
      list.some((c) => c.callingCodes.length > 1),
      'a country with several calling codes',
    );
    for (const c of list) {
      assert.match(c.alpha2Code, /^[A-Z]{2}$/);
      assert.equal(typeof c.name, 'string');
    }
  });

  it('serves the real flag pictures at the addresses of the two flag services', async () => {
    const cases: [string, string, number][] = [
      ['/flagicons/CD/flat/64.png', 'cd', 64],
      ['/flagicons/CD/flat/32.png', 'cd', 32],
      ['/flagicons/ug/shiny/16.png', 'ug', 16],
      ['/flags/w320/cd.jpg', 'cd', 320],
      ['/flags/w40/ug.png', 'ug', 40],
      ['/flags/w160/fr.jpg', 'fr', 160],
    ];
    for (const [url, code, width] of cases) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      // The type is PNG even where the address ends in .jpg, since both endings get the same
      // render.
      assert.equal(res.headers['content-type'], 'image/png');
      // Widths 16 to 64 take the 100px render, 160 the 250px one and 320 the 1000px one.
      const rendered = renderWidth(width);
      assert.ok(rendered >= width, url);
      assert.equal(pngSize(res.rawPayload).width, rendered, url);
      assert.deepEqual(res.rawPayload, readFileSync(join(FLAGS, `png${rendered}px`, `${code}.png`)), url);
    }
  });

  it('has a flag for every country of the country list', async () => {
    const list = (await app.inject({ url: '/countries/v2/all' })).json() as { alpha2Code: string }[];
    for (const { alpha2Code } of list) {
      const res = await app.inject({ url: `/flagicons/${alpha2Code}/flat/64.png` });
      assert.equal(res.statusCode, 200, alpha2Code);
    }
  });

  it('answers 404 in the envelope for unknown countries and malformed paths', async () => {
    // The icon route takes codes in either case but the width route lower case only, hence CD.jpg
    // here. Sizes 65 and w321 are well formed but not offered, and ..%2F fails the two-letter
    // pattern.
    for (const url of [
      '/flagicons/XX/flat/64.png',
      '/flagicons/CD/flat/65.png',
      '/flagicons/CD/round/64.png',
      '/flagicons/..%2F/flat/64.png',
      '/flags/w320/CD.jpg',
      '/flags/w320/zz.jpg',
      '/flags/w321/cd.jpg',
      '/flags/w320/cd.gif',
    ]) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 404, url);
      assert.deepEqual(res.json(), { data: null, message: 'Not found.' }, url);
    }
  });
});

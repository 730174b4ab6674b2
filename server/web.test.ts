/*
 * Builds a small web export in a temporary folder, points the server at it and checks how its
 * files go out: the security policy, cache headers, compression, and which addresses get the app
 * page or a 404. FILES is both what is written to disk and what replies are compared with, so a
 * change there moves both sides. The server is built once, and the folder is removed after it
 * closes.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { IMMUTABLE, REVALIDATE } from './web';

/**
 * The policy allows this script by its hash, which covers the exact text between the tags; a
 * single added space would give another hash.
 */
const INLINE = "document.title = 'Tovira';";
const PAGE = `<!DOCTYPE html><html><body><div id="root"></div><script>${INLINE}</script><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body></html>`;
/**
 * About 14,000 characters of one repeated word, so that any real compression shows clearly in the
 * size.
 */
const SCRIPT = `console.log(${JSON.stringify('tovira '.repeat(2000))});`;
/**
 * Keys are paths relative to the web root, without a leading slash. The index script has no
 * compressed copies beside it and the screens script has both, so one tests compression by the
 * server and the other the use of ready copies.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': PAGE,
  'favicon.ico': Buffer.alloc(64, 1),
  'metadata.json': '{"version":0}',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': SCRIPT,
  'assets/src/assets/logo.0123456789abcdef0123456789abcdef.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  'assets/node_modules/icons/Ionicons.0123456789abcdef0123456789abcdef.ttf': Buffer.alloc(2048, 7),
  // A build's precompressed copies, as scripts/precompress.mjs writes them.
  '_expo/static/js/web/screens-0123456789abcdef0123456789abcdef.js': SCRIPT,
  '_expo/static/js/web/screens-0123456789abcdef0123456789abcdef.js.br': brotliCompressSync(SCRIPT),
  '_expo/static/js/web/screens-0123456789abcdef0123456789abcdef.js.gz': gzipSync(SCRIPT),
};

describe('web host', () => {
  let app: FastifyInstance;
  let root: string;
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'tovira-web-test-'));
    for (const [path, content] of Object.entries(FILES)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), content);
    }
    app = await buildServer({ webRoot: root });
  });
  after(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('serves the app page under a policy that runs its scripts only, and unframed', async () => {
    const hash = createHash('sha256').update(INLINE).digest('base64');
    // The last address matches no file and gets the page as one of the app's own routes; it must
    // carry the same headers.
    for (const url of ['/', '/index.html', '/product/pagne-wax']) {
      const res = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
      assert.equal(res.statusCode, 200, url);
      const policy = String(res.headers['content-security-policy']);
      // Base64 may hold "+" and "/", so they are escaped for the pattern. The closing group
      // requires the directive to end right after the hash, so an extra source such as
      // 'unsafe-inline' would fail the test.
      assert.match(
        policy,
        new RegExp(`script-src 'self' 'sha256-${hash.replace(/[+/]/g, '\\$&')}'(;|$)`),
        url,
      );
      assert.match(policy, /frame-ancestors 'none'/, url);
      assert.match(policy, /object-src 'none'/, url);
      assert.equal(res.headers['x-frame-options'], 'DENY', url);
      assert.equal(res.headers['referrer-policy'], 'no-referrer', url);
    }
  });

  it('sends the page in the encoding asked for, and a 304 while it is unchanged', async () => {
    const decode: Record<string, (b: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      identity: (b) => b,
    };
    let etag = '';
    for (const encoding of ['br', 'gzip', 'identity']) {
      const res = await app.inject({ url: '/', headers: { 'accept-encoding': encoding } });
      // A reply without the header is unencoded, which the test counts as identity.
      assert.equal(res.headers['content-encoding'] ?? 'identity', encoding);
      assert.equal(decode[encoding](res.rawPayload).toString(), PAGE);
      // The tag kept is that of the last round, identity. The next request asks for no encoding
      // either, so it compares like with like even if tags differ by encoding.
      etag = String(res.headers.etag);
    }
    const again = await app.inject({ url: '/', headers: { 'if-none-match': etag } });
    assert.equal(again.statusCode, 304);
  });

  it('caches hashed files for a year and checks the page and the rest each time, with their types', async () => {
    // The files expected to be immutable are those with 32 hex digits in their name: new content
    // gets a new name, so an old copy can't go stale. The others keep their name across builds and
    // must be checked again.
    const cases: [string, string, string][] = [
      ['/', 'text/html; charset=utf-8', REVALIDATE],
      ['/index.html', 'text/html; charset=utf-8', REVALIDATE],
      ['/favicon.ico', 'image/vnd.microsoft.icon', REVALIDATE],
      ['/metadata.json', 'application/json; charset=utf-8', REVALIDATE],
      [
        '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
        'application/javascript; charset=utf-8',
        IMMUTABLE,
      ],
      ['/assets/src/assets/logo.0123456789abcdef0123456789abcdef.png', 'image/png', IMMUTABLE],
      ['/assets/node_modules/icons/Ionicons.0123456789abcdef0123456789abcdef.ttf', 'font/ttf', IMMUTABLE],
    ];
    for (const [url, type, cache] of cases) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['content-type'], type, url);
      assert.equal(res.headers['cache-control'], cache, url);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
    }
  });

  it('gives the app page, never cached, for the app own addresses, and 404 for missing files', async () => {
    // None of these is a file on disk: a plain path, one with a query, and one with
    // percent-encoded accents.
    for (const url of ['/home', '/account/sign-in?next=1', '/%C3%A9v%C3%A9nements']) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.body, PAGE, url);
      assert.equal(res.headers['cache-control'], REVALIDATE, url);
    }
    // These must not fall back to the app page: HTML with a 200 in place of a missing script or
    // picture would hide the error from the browser.
    for (const url of [
      '/_expo/static/js/web/index-old.js',
      '/assets/gone.png',
      '/robots.txt',
      '/uploads/none.png',
      '/api',
    ]) {
      const res = await app.inject({ url });
      // The request carries no key, so under /api it is refused with 401 before the question of a
      // missing route comes up.
      assert.equal(res.statusCode, url === '/api' ? 401 : 404, url);
      assert.equal(res.json().data, null, url);
    }
  });

  it('compresses text with brotli or gzip as the browser asks', async () => {
    const url = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    // Brotli is listed last here and still wins, so the order in the header doesn't decide between
    // equal choices.
    const br = await app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate, br' } });
    assert.equal(br.headers['content-encoding'], 'br');
    // The script is a little over 14,000 characters, so the compressed reply must stay near 1,400
    // bytes or less.
    assert.ok(br.rawPayload.length < SCRIPT.length / 10);
    assert.equal(brotliDecompressSync(br.rawPayload).toString(), SCRIPT);
    const gzip = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gzip.rawPayload).toString(), SCRIPT);
    const plain = await app.inject({ url });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, SCRIPT);
    const picture = await app.inject({
      url: '/assets/node_modules/icons/Ionicons.0123456789abcdef0123456789abcdef.ttf',
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(picture.headers['content-encoding'], 'br', 'fonts are text-like and shrink');
  });

  it("sends the build's precompressed copies as they are, with the file's own headers", async () => {
    const url = '/_expo/static/js/web/screens-0123456789abcdef0123456789abcdef.js';
    // The address starts with a slash and the keys of FILES don't, hence the slice.
    for (const [accept, encoding, copy] of [
      ['gzip, deflate, br', 'br', FILES[`${url.slice(1)}.br`]],
      ['gzip', 'gzip', FILES[`${url.slice(1)}.gz`]],
    ] as const) {
      const res = await app.inject({ url, headers: { 'accept-encoding': accept } });
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(String(res.headers['content-type']), /javascript/);
      assert.equal(res.headers['cache-control'], IMMUTABLE);
      // Compares the compressed bytes, not the decoded text: compressing again with other settings
      // could decode to the same script and yet differ here.
      assert.deepEqual(res.rawPayload, copy);
    }
    // Without an accepted encoding the original file goes out, even though copies lie beside it.
    assert.equal((await app.inject({ url })).body, SCRIPT);
  });
});

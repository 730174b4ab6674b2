// Requests of a stranger who knows the demo's interface: each is answered in the envelope and
// leaves the machine's files as they were.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect, type AddressInfo } from 'node:net';
import { after, describe, it } from 'node:test';

import type { InjectOptions } from 'fastify';

import { buildServer } from './app';
import {
  CUSTOMER_TOKEN,
  KEY,
  multipartBody,
  NEW_PRODUCT as PRODUCT,
  PNG,
  seededServer,
  signIn,
  VENDOR_TOKEN,
  type FormPart,
} from './testing';

/**
 * One server is shared through server.app; the tests that need a real port or other settings build
 * their own and close it.
 */
const server = seededServer();

/**
 * A folder away from the server's own holds a file that no request may move, change or reveal.
 */
const outside = mkdtempSync(join(tmpdir(), 'tovira-outside-'));
const SECRET = join(outside, 'secret.txt');
const SECRET_TEXT = 'not for the web';
after(() => rmSync(outside, { recursive: true, force: true }));

const asCustomer = { ...KEY, authorization: `Bearer ${CUSTOMER_TOKEN}` };
const asVendor = { ...KEY, authorization: `Bearer ${VENDOR_TOKEN}` };
/**
 * This has the shape of a parsed file part, but its path points at the outside file. A handler
 * that mistook it for an upload would act on that file.
 */
const forged = { path: SECRET, mimetype: 'image/png', filename: 'a.png', size: 3 };

const HTML = Buffer.from('<!doctype html><script>alert(localStorage.getItem("secure.token"))</script>');
/**
 * These few opening bytes, and those of WEBP below, are not whole pictures, yet the upload test
 * expects the server to recognise their type from them.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([4, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);

/**
 * File name, declared type and content are given separately so that a test can make them
 * contradict each other.
 */
const picture = (filename: string, type: string, content: Buffer): FormPart => [
  'image',
  { filename, type, content },
];

/**
 * The headers must come from the same multipartBody call as the payload, because the content type
 * names the boundary that separates the parts. The foreign Host is there to show that stored
 * picture addresses do not follow it.
 */
const uploadProfile = (part: FormPart) => {
  const { payload, headers } = multipartBody([part]);
  return server.app.inject({
    method: 'POST',
    url: '/api/user/profile/image',
    headers: { ...asCustomer, ...headers, host: 'evil.example' },
    payload,
  });
};

describe('hostile requests', () => {
  it('answers each probe in the envelope with its status', async () => {
    const json = { ...KEY, 'content-type': 'application/json' };
    // Each case gives a label, a request, and the status and message expected. "%61" is an encoded
    // "a", so the first address decodes to "/api/user/profile" and must still be asked for its
    // key. The 2 MiB body is not valid JSON either, so its 413 shows that size is judged before
    // the text is parsed.
    const cases: [string, InjectOptions, number, string][] = [
      [
        'an encoded /api prefix',
        { url: '/%61pi/user/profile', headers: { authorization: asCustomer.authorization } },
        401,
        'Invalid API key.',
      ],
      ['a bad escape under /api', { url: '/api/%zz', headers: KEY }, 400, 'The address is not valid.'],
      ['a bad escape at the root', { url: '/%' }, 400, 'The address is not valid.'],
      [
        'a cut escape in a picture',
        { url: '/uploads/profiles/%E0%A4%A.png' },
        400,
        'The address is not valid.',
      ],
      [
        'a body over 1 MB',
        { method: 'POST', url: '/api/user/login', headers: json, payload: 'x'.repeat(2 * 1024 * 1024) },
        413,
        'The body is too large.',
      ],
      [
        'a JSON picture',
        { method: 'POST', url: '/api/user/profile/image', headers: asCustomer, payload: { image: forged } },
        422,
        'The image field is required.',
      ],
      [
        'a cross-site text post to the control endpoint',
        { method: 'POST', url: '/__control/reset', headers: { 'content-type': 'text/plain' }, payload: '{}' },
        415,
        'This endpoint takes a JSON body.',
      ],
      ['a path out of /uploads/', { url: '/uploads//etc/passwd' }, 403, 'Forbidden.'],
    ];
    writeFileSync(SECRET, SECRET_TEXT);
    for (const [what, request, status, message] of cases) {
      const res = await server.app.inject(request);
      // The whole body is compared, so an extra field such as a stack trace would fail as surely
      // as a wrong message.
      assert.deepEqual([res.statusCode, res.json()], [status, { data: null, message }], what);
    }
    // Reading the file back shows that it was neither moved away nor overwritten.
    assert.equal(readFileSync(SECRET, 'utf8'), SECRET_TEXT);
  });

  // Injected requests skip Node's HTTP parser, so this test needs a listening server and a plain
  // socket. Port 0 lets the system pick a free port, which is read back from the server's address.
  it('answers in the envelope what the HTTP parser refuses', async () => {
    const app = await buildServer();
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    // Sends the text exactly as written, which an HTTP client would refuse to do for malformed
    // input. The promise resolves when the server ends the connection, so it depends on the server
    // closing after its reply.
    const raw = (request: string) =>
      new Promise<string>((resolve, reject) => {
        const socket = connect(port, '127.0.0.1', () => socket.end(request));
        let text = '';
        socket.on('data', (chunk) => (text += chunk));
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
    try {
      const cases: [string, string, number, string][] = [
        [
          'headers of 40 kB',
          `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(40_000)}\r\n\r\n`,
          431,
          'Request Header Fields Too Large.',
        ],
        ['no HTTP at all', 'HELLO THERE\r\n\r\n', 400, 'Bad Request.'],
      ];
      // The 40,000-character header exceeds Node's default limit of 16 KiB; the other request has
      // no valid request line.
      for (const [what, request, status, message] of cases) {
        const reply = await raw(request);
        assert.match(reply, new RegExp(`^HTTP/1.1 ${status} `), what);
        assert.match(reply, /content-type: application\/json/i, what);
        // The body starts four characters after the blank line is found, the length of "\r\n\r\n".
        assert.deepEqual(
          JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4)),
          { data: null, message },
          what,
        );
      }
    } finally {
      // An open listener would keep the test process alive, so it closes even when an assertion
      // fails.
      await app.close();
    }
  });

  it('never takes a file part from a body the client wrote', async () => {
    // The forged part has two right outcomes: the profile route needs a picture and answers 422,
    // while product creation can do without one and answers 200 with no picture stored.
    const cases: [string, string, Record<string, string>, object, number][] = [
      ['a JSON picture', '/api/user/profile/image', asCustomer, { image: forged }, 422],
      [
        'a JSON gallery',
        '/api/product/create',
        asVendor,
        { ...PRODUCT, images: [forged], image: forged },
        200,
      ],
    ];
    for (const [what, url, headers, payload, status] of cases) {
      // Written anew for each case, so that one case cannot affect the result of the next.
      writeFileSync(SECRET, SECRET_TEXT);
      const res = await server.app.inject({ method: 'POST', url, headers, payload });
      assert.equal(res.statusCode, status, what);
      assert.ok('data' in res.json() && 'message' in res.json(), what);
      assert.equal(readFileSync(SECRET, 'utf8'), SECRET_TEXT, `${what}: the file stays where it was`);
      if (status === 200) {
        assert.equal(res.json().data.image, null, what);
        // The gallery is returned as JSON text, so an empty one is the string "[]" and not an
        // array.
        assert.equal(res.json().data.images_collection, '[]', what);
      }
    }
  });

  it('refuses a page declared as a picture', async () => {
    // The page is refused under two false types and under its true one: the content decides, not
    // the declaration.
    for (const declared of ['image/jpeg', 'image/png', 'text/html']) {
      const res = await uploadProfile(picture('cat.html', declared, HTML));
      assert.deepEqual(
        [res.statusCode, res.json()],
        [422, { data: null, message: 'The image must be a picture.' }],
      );
    }
  });

  it('keeps a picture under a name of its own type and serves it as nothing a browser runs', async () => {
    // The last column is the type of the bytes. It differs from the declared type in each case,
    // and the stored name and served type must follow it.
    const cases: [string, string, Buffer, string][] = [
      ['cat.html', 'text/html', PNG, 'image/png'],
      ['photo.png', 'image/png', JPEG, 'image/jpeg'],
      ['x.svg', 'image/svg+xml', WEBP, 'image/webp'],
    ];
    for (const [filename, declared, content, type] of cases) {
      const res = await uploadProfile(picture(filename, declared, content));
      assert.equal(res.statusCode, 200, filename);
      // The address must be absolute, since URL throws on a bare path.
      const address = new URL(res.json().data.image);
      assert.equal(address.origin, 'http://localhost', 'the configured address, not the Host header');
      const path = address.pathname;
      // For photo.png the expected type image/jpeg gives "jpeg", then "jpg", so the stored name
      // must be digits, a dash, hex digits and ".jpg". Nothing of the client's file name survives.
      assert.match(
        path,
        new RegExp(`^/uploads/profiles/\\d+-[0-9a-f]+\\.${type.split('/')[1].replace('jpeg', 'jpg')}$`),
      );
      // No API key is sent: pictures are served without one.
      const served = await server.app.inject({ url: path });
      assert.equal(served.statusCode, 200, filename);
      assert.equal(served.headers['content-type'], type, filename);
      // Tells the browser to keep to the declared type instead of guessing one from the content.
      assert.equal(served.headers['x-content-type-options'], 'nosniff');
      // Even if opened as a page of its own, the file may load nothing and run no script.
      assert.equal(served.headers['content-security-policy'], "default-src 'none'; sandbox");
      assert.deepEqual(served.rawPayload, content);
    }
    // Pictures that came with the fixtures must carry the same policy as uploaded ones.
    const seeded = await server.app.inject({ url: '/uploads/brands/bilanga.png' });
    assert.equal(seeded.headers['content-security-policy'], "default-src 'none'; sandbox");
    assert.equal(seeded.headers['content-type'], 'image/png');
  });

  it('serves nothing but pictures under /uploads/', async () => {
    for (const url of [
      '/uploads/profiles/x.html',
      '/uploads/../package.json',
      '/uploads/%2e%2e/package.json',
    ]) {
      const res = await server.app.inject({ url });
      assert.equal(res.statusCode, 404, url);
      assert.deepEqual(res.json(), { data: null, message: 'Not found.' }, url);
    }
  });

  it('takes the seeded session tokens only where the test harness mounts its control endpoint', async () => {
    // Built without the control option, so the tokens that work on the shared server must be
    // unknown here.
    const open = await buildServer();
    try {
      for (const token of [CUSTOMER_TOKEN, VENDOR_TOKEN]) {
        const res = await open.inject({
          url: '/api/user/profile',
          headers: { ...KEY, authorization: `Bearer ${token}` },
        });
        assert.deepEqual([res.statusCode, res.json()], [401, { data: null, message: 'Unauthenticated.' }]);
      }
    } finally {
      await open.close();
    }
  });

  it('builds picture addresses on the configured public address', async () => {
    // The configured address ends in a slash, and the expected picture address has just one before
    // "uploads".
    const app = await buildServer({ publicUrl: 'https://demo.example.org/' });
    try {
      const { payload, headers } = multipartBody([picture('me.png', 'image/png', PNG)]);
      // Seeded tokens do not work on a server without the control endpoint, so this request signs
      // in for one.
      const res = await app.inject({
        method: 'POST',
        url: '/api/user/profile/image',
        headers: { ...KEY, authorization: `Bearer ${await signIn(app)}`, ...headers, host: 'evil.example' },
        payload,
      });
      assert.match(res.json().data.image, /^https:\/\/demo\.example\.org\/uploads\/profiles\/[^/]+\.png$/);
    } finally {
      await app.close();
    }
  });
});

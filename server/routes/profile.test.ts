/*
 * Exercises the profile form, the picture upload and the password change over injected requests.
 * The tests share one server, but several need the seeded password and token although another test
 * changes the password, so they count on starting from the seeded state. Where a change must be
 * shown to have taken effect, a second request proves it: a login, a fetch of the picture or a
 * profile read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_GOOGLE_ACCOUNTS } from '../google';
import { signIdToken } from '../sessions';
import { CUSTOMER_TOKEN as SEEDED_TOKEN, KEY, PNG, seededServer, signIn } from '../testing';

const server = seededServer();

/**
 * Acts as the seeded customer unless another token is given, which the tests on other accounts and
 * sessions do.
 */
const call = (method: 'PUT' | 'POST', url: string, payload: object, token = SEEDED_TOKEN) =>
  server.app.inject({
    method,
    url: `/api${url}`,
    headers: { ...KEY, authorization: `Bearer ${token}` },
    payload,
  });

/**
 * Builds the multipart body by hand: a boundary line, the part's headers, an empty line, the
 * content and the closing boundary. The line breaks must be CRLF, and joining buffers rather than
 * strings keeps the picture's bytes intact.
 */
function upload(name: string, type: string, content: Buffer) {
  const boundary = 'picture-boundary';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // Not sent through call, because the content type must name the same boundary as the body.
  return server.app.inject({
    method: 'POST',
    url: '/api/user/profile/image',
    headers: {
      ...KEY,
      authorization: `Bearer ${SEEDED_TOKEN}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
    payload,
  });
}

/**
 * A complete valid form, so a test can spoil one field and know what caused the refusal; the empty
 * region is accepted.
 */
const PROFILE = {
  first_name: 'Amani K.',
  email: 'amani@example.com',
  phone: '812345678',
  adresse: 'Gombe',
  region: '',
  country: 'UG',
};

describe('profile endpoints', () => {
  it('saves the profile and returns the user without its password', async () => {
    const res = await call('PUT', '/user/edit-profile', PROFILE);
    assert.equal(res.statusCode, 200);
    const { data, message } = res.json();
    assert.equal(message, 'Profile updated successfully.');
    // The number is sent as phone but comes back as telephone. An undefined password means the
    // field is absent from the JSON.
    assert.deepEqual(
      [data.first_name, data.telephone, data.country, data.password],
      ['Amani K.', '812345678', 'UG', undefined],
    );
  });

  // Each pair is one spoiled field and the exact message for it. The second address is well formed
  // but belongs to another seeded account, so it gets past the format check and fails on
  // uniqueness.
  for (const [change, message] of [
    [{ email: 'amani@' }, 'The email field must be a valid email address.'],
    [{ email: 'grace@example.com' }, 'The email has already been taken.'],
    [{ phone: 'call me' }, 'The phone field must be a valid phone number.'],
    [{ first_name: '' }, 'The first_name field is required.'],
  ] as const) {
    it(`refuses ${JSON.stringify(change)} with a message`, async () => {
      const res = await call('PUT', '/user/edit-profile', { ...PROFILE, ...change });
      assert.equal(res.statusCode, 422);
      assert.equal(res.json().message, message);
    });
  }

  it('keeps a picture under /uploads/ and serves it at the returned address', async () => {
    const res = await upload('me.png', 'image/png', PNG);
    assert.equal(res.statusCode, 200);
    // new URL throws on a relative path, so this also checks that the returned address is
    // absolute; only its path is needed for the injected request.
    const address = new URL(res.json().data.image as string);
    assert.match(address.pathname, /^\/uploads\/profiles\/[^/]+$/);
    // Sent without the key or a token, so the picture must be readable by a plain request.
    const served = await server.app.inject({ url: address.pathname });
    assert.equal(served.statusCode, 200);
    // Compares raw bytes, since decoding the picture as text could hide damage.
    assert.deepEqual(served.rawPayload, PNG);
  });

  it('refuses a file that is no picture, and one over 5 MB', async () => {
    const text = await upload('notes.txt', 'text/plain', Buffer.from('hello'));
    assert.equal(text.statusCode, 422);
    assert.equal(text.json().message, 'The image must be a picture.');
    // One byte over the limit: 5 × 1024 × 1024 + 1 = 5242881. It is declared as image/png so that
    // the type is not what gets it refused.
    const big = await upload('big.png', 'image/png', Buffer.alloc(5 * 1024 * 1024 + 1));
    assert.equal(big.statusCode, 422);
    assert.equal(big.json().message, 'The image may not be greater than 5 MB.');
  });

  it('changes the password only with the right old one', async () => {
    const body = { password: 'newpass1', password_confirmation: 'newpass1' };
    // The wrong attempt goes first, while the seeded password is still in force; the right one
    // after it shows that the refusal changed nothing.
    const wrong = await call('PUT', '/user/profile/edit_password', { ...body, old_password: 'nope' });
    assert.deepEqual([wrong.statusCode, wrong.json().message], [422, 'The old password is incorrect.']);
    const right = await call('PUT', '/user/profile/edit_password', { ...body, old_password: 'secret123' });
    assert.equal(right.statusCode, 200);
    // A 200 from the change alone would not prove that the new password was stored, so it is used
    // to sign in.
    const login = await server.app.inject({
      method: 'POST',
      url: '/api/user/login',
      headers: KEY,
      payload: { email: 'amani@example.com', password: 'newpass1' },
    });
    assert.equal(login.statusCode, 200);
  });

  it('asks for the old password of every account holding one', async () => {
    const body = { password: 'newpass1', password_confirmation: 'newpass1' };
    // Grace signed up through Google once, and has a password since.
    const grace = await signIn(server.app, 'grace@example.com');
    // A missing field and an empty one must get the same refusal, or sending an empty string would
    // get round the question.
    for (const old of [{}, { old_password: '' }]) {
      const res = await call('PUT', '/user/profile/edit_password', { ...body, ...old }, grace);
      assert.deepEqual([res.statusCode, res.json().message], [422, 'The old password field is required.']);
    }
    // An account made by a Google sign-in has none yet.
    const [, newcomer] = DEMO_GOOGLE_ACCOUNTS;
    const google = await server.app.inject({
      method: 'POST',
      url: '/api/user/login/provider',
      headers: KEY,
      payload: { provider: 'google', data: { ...newcomer, idToken: signIdToken(newcomer) } },
    });
    // The same body as above, without an old password, is accepted here because there is none to
    // ask for.
    const res = await call('PUT', '/user/profile/edit_password', body, google.json().token);
    assert.equal(res.statusCode, 200);
  });

  it("ends the account's other sessions when the password changes", async () => {
    // Two fresh sessions on the seeded customer's account, which with the seeded token makes
    // three.
    const other = await signIn(server.app);
    const changer = await signIn(server.app);
    const res = await call(
      'PUT',
      '/user/profile/edit_password',
      { old_password: 'secret123', password: 'newpass1', password_confirmation: 'newpass1' },
      changer,
    );
    assert.equal(res.statusCode, 200);
    const profile = (token: string) =>
      server.app.inject({ url: '/api/user/profile', headers: { ...KEY, authorization: `Bearer ${token}` } });
    // The two sessions that did not make the change are refused, the seeded one included, while
    // the one that made it stays signed in.
    assert.equal((await profile(other)).statusCode, 401);
    assert.equal((await profile(SEEDED_TOKEN)).statusCode, 401);
    assert.equal((await profile(changer)).statusCode, 200);
  });
});

/*
 * Drives the account endpoints end to end with in-process requests to one server that all the
 * cases share. Codes that would be mailed are read back through the control mailbox, so a case can
 * follow a sign-up or a password reset from the first request to the new session. Most cases begin
 * with a reset, which puts back the seeded accounts and also forgets the request counters. A case
 * that leaves it out runs on whatever data and counts the one before it left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer, DEMO_API_KEY } from '../app';
import { DEMO_GOOGLE_ACCOUNTS, PICKER_MESSAGE } from '../google';
import { signIdToken } from '../sessions';

/**
 * Sent by `call` with each API request; the control and picker routes are asked without it.
 */
const KEY = { 'x-toviramarket-api-key': DEMO_API_KEY };
const SEEDED_TOKEN = 'demo-user-token-5d1f0c2a9b7e4f30';

let app: FastifyInstance;
before(async () => {
  // `mailTo` and `reset` go through the control routes, hence the option. No limits are passed, so
  // the counts the cases below rely on (5 tries, 20 sign-ins, 10 codes) are the default ones.
  app = await buildServer({ control: true });
});
after(() => app.close());

/**
 * Leaves `payload` out altogether when there is none, so a GET carries no body, and adds the
 * bearer header only when a token is given.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: unknown, token?: string) =>
  app.inject({
    method,
    url: `/api${url}`,
    headers: { ...KEY, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });

/**
 * Gives the latest mail to that address. A case that needs an earlier code must read it before it
 * asks for another.
 */
const mailTo = async (to: string) =>
  (await app.inject({ url: `/__control/mail?to=${encodeURIComponent(to)}` })).json().data as { code: string };

const reset = () => app.inject({ method: 'POST', url: '/__control/reset', payload: {} });

describe('account endpoints', () => {
  it('signs in with a fresh token per session and refuses it once signed out', async () => {
    await reset();
    const first = await call('POST', '/user/login', { email: 'amani@example.com', password: 'secret123' });
    // The capitals show that the address is matched whatever its case, and that a second sign-in
    // opens a session of its own instead of handing back the first token.
    const second = await call('POST', '/user/login', { email: 'AMANI@example.com', password: 'secret123' });
    assert.equal(first.statusCode, 200);
    const { data, token } = first.json();
    assert.equal(data.first_name, 'Amani');
    // The stored row has a password; `publicUser` drops it before the reply is built.
    assert.equal(data.password, undefined);
    assert.match(token, /^[0-9a-f]{48}$/);
    assert.notEqual(second.json().token, token);

    assert.equal((await call('GET', '/user/profile', undefined, token)).statusCode, 200);
    assert.equal((await call('GET', '/user/logout', undefined, token)).statusCode, 200);
    assert.equal((await call('GET', '/user/profile', undefined, token)).statusCode, 401);
    // Signing out needs a live session itself, so doing it twice with one token is refused like
    // any other request.
    assert.equal((await call('GET', '/user/logout', undefined, token)).statusCode, 401);
    // The other session and the seeded one still stand.
    assert.equal((await call('GET', '/user/profile', undefined, second.json().token)).statusCode, 200);
    assert.equal((await call('GET', '/user/profile', undefined, SEEDED_TOKEN)).statusCode, 200);
  });

  it('refuses bad bodies with 422 and a readable message', async () => {
    await reset();
    await call('POST', '/user/signup/code', { email: 'new@example.com', referal_code: '' });
    // Each row is route, label, body and expected message. The wrong code has five digits and
    // mailed codes have four, so it cannot match by chance. With the request above, six codes are
    // asked for, under the ten one client may ask for in ten minutes; five more such rows would
    // turn the last into a 429.
    const cases: [string, string, unknown, RegExp][] = [
      ['/user/login', 'no e-mail', { password: 'x' }, /email field is required/],
      ['/user/login', 'unknown e-mail', { email: 'nobody@example.com', password: 'x' }, /No account/],
      [
        '/user/login',
        'wrong password',
        { email: 'amani@example.com', password: 'nope' },
        /password is incorrect/,
      ],
      [
        '/user/signup/code',
        'taken e-mail',
        { email: 'grace@example.com', referal_code: '' },
        /already been taken/,
      ],
      ['/user/signup/code', 'malformed e-mail', { email: 'grace', referal_code: '' }, /valid email/],
      [
        '/user/signup/code',
        'unknown referral code',
        { email: 'x@example.com', referal_code: 'TR_NOPE' },
        /referal code/,
      ],
      ['/user/password/reset', 'unknown e-mail', { email: 'nobody@example.com' }, /can't find a user/],
      ['/user/password/reset', 'no e-mail', {}, /email field is required/],
      [
        '/user/signup',
        'wrong code',
        { email: 'new@example.com', password: 'secret123', full_name: 'N', verify_code: '00000' },
        /code is invalid/,
      ],
      [
        '/user/signup',
        'short password',
        { email: 'new@example.com', password: '123', full_name: 'N', verify_code: '1234' },
        /at least 6/,
      ],
      [
        '/user/signup',
        'no name',
        { email: 'new@example.com', password: 'secret123', verify_code: '1' },
        /full_name/,
      ],
    ];
    for (const [url, what, payload, message] of cases) {
      const reply = await call('POST', url, payload);
      // The label goes into the assertion, since many rows share a route and the status alone
      // would not tell which one failed.
      assert.equal(reply.statusCode, 422, `${url}: ${what}`);
      assert.match(reply.json().message, message, `${url}: ${what}`);
    }
  });

  it('signs up with the last mailed code only, once, and within its time', async (t) => {
    await reset();
    // The referral code belongs to a seeded account, so this sign-up also takes the path that
    // looks up a sponsor.
    const body = { email: 'neema@example.com', referal_code: 'TR_AMANI1' };
    assert.equal((await call('POST', '/user/signup/code', body)).statusCode, 200);
    const firstCode = (await mailTo(body.email)).code;
    assert.match(firstCode, /^\d{4}$/);
    // The resend route takes the address from the path, not from a body, so it has to be encoded.
    const resent = await call('GET', `/user/resend/${encodeURIComponent(body.email)}`);
    assert.equal(resent.statusCode, 200);
    const code = (await mailTo(body.email)).code;

    const draft = {
      ...body,
      country: 'CD',
      phone: '',
      password: 'secret123',
      full_name: 'Neema Baraka',
    };
    // An unknown country is refused before the code is tried, so the code still serves.
    for (const country of ['XX', '<b>CD</b>']) {
      const odd = await call('POST', '/user/signup', { ...draft, country, verify_code: code });
      assert.equal(odd.statusCode, 422);
      assert.equal(odd.json().message, 'The selected country is invalid.');
    }
    // Two draws of four digits can give the same code, and then the first would rightly be
    // accepted. The stale check only makes sense when they differ.
    if (firstCode !== code) {
      const stale = await call('POST', '/user/signup', { ...draft, verify_code: firstCode });
      assert.equal(stale.statusCode, 422);
    }
    // Moves the clock eleven minutes on, past the life of the code. Only Date is mocked, so real
    // timers keep running. The code-check window opened under this clock ends some twelve minutes
    // ahead in real time, and the next reset drops it.
    t.mock.timers.enable({ apis: ['Date'], now: Date.now() + 11 * 60 * 1000 });
    const late = await call('POST', '/user/signup', { ...draft, verify_code: code });
    // The real clock returns before the next code is asked for, so that code is mailed and tried
    // under the same time.
    t.mock.timers.reset();
    assert.equal(late.statusCode, 422);
    assert.match(late.json().message, /expired/);

    // An expired code does not stand in the way of a resend, which only needs an earlier mail to
    // the address.
    await call('GET', `/user/resend/${encodeURIComponent(body.email)}`);
    const fresh = (await mailTo(body.email)).code;
    const ok = await call('POST', '/user/signup', { ...draft, verify_code: fresh });
    assert.equal(ok.statusCode, 200);
    assert.equal(ok.json().data.first_name, 'Neema Baraka');
    // In a user record `verify_code` is the account's own referral code, not the four digits that
    // were mailed.
    assert.match(ok.json().data.verify_code, /^TR_[0-9A-F]{6}$/);
    // The sign-up reply carries a token that works at once, without a separate sign-in.
    assert.equal(
      (await call('GET', '/user/profile', undefined, ok.json().token)).json().data.email,
      body.email,
    );
    // The repeat stops at the address, which now has an account and is looked up before the code
    // is.
    const again = await call('POST', '/user/signup', { ...draft, verify_code: fresh });
    assert.equal(again.statusCode, 422);
  });

  it('resends to an e-mail given as one path segment, and only where a code was asked', async () => {
    await reset();
    // The slash, question mark and hash would each split or cut the path if sent as they are.
    // Encoded as %2F, %3F and %23 they stay within the one `:email` segment.
    const odd = 'a/b?c#d@example.com';
    assert.equal((await call('POST', '/user/signup/code', { email: odd, referal_code: '' })).statusCode, 200);
    const reply = await call('GET', `/user/resend/${encodeURIComponent(odd)}`);
    assert.equal(reply.statusCode, 200);
    // No mail ever went to this address, so there is no kind of code to send again.
    const never = await call('GET', `/user/resend/${encodeURIComponent('never@example.com')}`);
    assert.equal(never.statusCode, 422);
  });

  it('signs in through Google only with an ID token that verifies for that e-mail', async () => {
    await reset();
    // The first account matches a seeded user, the second has no user until it signs in below;
    // together they cover both the lookup and the creation.
    const [amani, newcomer] = DEMO_GOOGLE_ACCOUNTS;
    // Without an `idToken` argument the field is left out of the body, not sent as undefined or
    // empty.
    const body = (profile: (typeof DEMO_GOOGLE_ACCOUNTS)[number], idToken?: string) => ({
      provider: 'google',
      data: { ...profile, country: 'CD', ...(idToken === undefined ? {} : { idToken }) },
    });
    const [header, claims, signature] = signIdToken(amani).split('.');
    // Header and claims stay as signed. Only the first character of the signature changes, A to B
    // or anything else to A, so the result differs from the real one whatever that was.
    const forged = `${header}.${claims}.${signature[0] === 'A' ? 'B' : 'A'}${signature.slice(1)}`;
    // A missing token or a wrong provider is a bad body, 422; a token that fails to prove the
    // e-mail is 401. The other account's token is valid in itself but names another address. The
    // last row carries a good token, so only its provider can be the reason for the refusal.
    const refusals: [string, unknown, number][] = [
      ['no ID token (the profile alone)', body(amani), 422],
      ['a forged signature', body(amani, forged), 401],
      ["another account's token", body(amani, signIdToken(newcomer)), 401],
      ['an expired token', body(amani, signIdToken(amani, Date.now() - 11 * 60 * 1000)), 401],
      ['another provider', { ...body(amani, signIdToken(amani)), provider: 'facebook' }, 422],
    ];
    for (const [what, payload, status] of refusals) {
      const reply = await call('POST', '/user/login/provider', payload);
      assert.equal(reply.statusCode, status, what);
      // No refusal may hand out a session.
      assert.equal(reply.json().token, undefined, what);
    }

    const known = await call('POST', '/user/login/provider', body(amani, signIdToken(amani)));
    // The seeded account is found by its e-mail and reused; no second row is made for it.
    assert.equal(known.json().data.id, 1);
    const created = await call('POST', '/user/login/provider', body(newcomer, signIdToken(newcomer)));
    assert.equal(created.statusCode, 200);
    // Marks an account created by this route; an ordinary sign-up stores 0.
    assert.equal(created.json().data.isProvider, 1);
    assert.equal(created.json().data.first_name, 'Neema Baraka');
    assert.equal((await call('GET', '/user/profile', undefined, created.json().token)).statusCode, 200);
  });

  it('serves the picker page with a signed token per account', async () => {
    // Asked for outside `/api` and without the key.
    const page = await app.inject({ url: '/demo/google' });
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /text\/html/);
    assert.ok(page.body.includes(PICKER_MESSAGE));
    assert.ok(page.body.includes('neema.demo@gmail.com'));
  });

  it('sets a new password with the reset code', async () => {
    await reset();
    await call('POST', '/user/password/reset', { email: 'grace@example.com' });
    const { code } = await mailTo('grace@example.com');
    // A letter can never equal a code of digits. It uses up one of the five tries, so the right
    // code still works next.
    const wrong = await call('POST', '/lost_pswd', {
      email: 'grace@example.com',
      verify_code: 'x',
      password: 'newpass1',
    });
    assert.equal(wrong.statusCode, 422);
    const ok = await call('POST', '/lost_pswd', {
      email: 'grace@example.com',
      verify_code: code,
      password: 'newpass1',
    });
    assert.equal(ok.statusCode, 200);
    // Signing in proves that the stored password changed, not only that the reply said so.
    const signIn = await call('POST', '/user/login', { email: 'grace@example.com', password: 'newpass1' });
    assert.equal(signIn.statusCode, 200);
  });

  it('voids a code after five wrong tries: the sixth is refused, a new code is needed', async () => {
    // Each row is label, address, route that mails the code, and a builder for the body that tries
    // one. Both kinds of code must follow the same rule, so they run through the same steps.
    const kinds: [string, string, string, (code: string) => object][] = [
      [
        'sign-up',
        'neema@example.com',
        '/user/signup/code',
        (verify_code) => ({ email: 'neema@example.com', password: 'secret123', full_name: 'N', verify_code }),
      ],
      [
        'password reset',
        'amani@example.com',
        '/user/password/reset',
        (verify_code) => ({ email: 'amani@example.com', password: 'newpass1', verify_code }),
      ],
    ];
    for (const [what, email, ask, attempt] of kinds) {
      await reset();
      const url = what === 'sign-up' ? '/user/signup' : '/lost_pswd';
      assert.equal((await call('POST', ask, { email, referal_code: '' })).statusCode, 200, what);
      const { code } = await mailTo(email);
      // Stays wrong even when the mailed code happens to be 0000.
      const wrong = code === '0000' ? '0001' : '0000';
      // Five is the default `codeTries`. The fifth wrong try still gets the plain message; the
      // code counts as void from the next one on.
      for (let i = 0; i < 5; i++) {
        const reply = await call('POST', url, attempt(wrong));
        assert.deepEqual(
          [reply.statusCode, reply.json().message],
          [422, 'The verification code is invalid.'],
        );
      }
      // This is the right code, refused all the same: once the tries are used up, a match no
      // longer helps.
      const sixth = await call('POST', url, attempt(code));
      assert.deepEqual(
        [sixth.statusCode, sixth.json()],
        [422, { data: null, message: 'Too many wrong codes. Please ask for a new code.' }],
        what,
      );
      // The resend repeats the kind of the last mail, so the fresh code fits the route under test,
      // and it starts with its tries unused.
      await call('GET', `/user/resend/${email}`);
      const fresh = await call('POST', url, attempt((await mailTo(email)).code));
      assert.equal(fresh.statusCode, 200, what);
    }
  });

  it('ends every session of an account whose password is reset', async () => {
    await reset();
    // One session opened by signing in and one from the seed, so the check covers more than the
    // latest token.
    const before = (
      await call('POST', '/user/login', { email: 'amani@example.com', password: 'secret123' })
    ).json().token;
    await call('POST', '/user/password/reset', { email: 'amani@example.com' });
    const { code } = await mailTo('amani@example.com');
    const ok = await call('POST', '/lost_pswd', {
      email: 'amani@example.com',
      verify_code: code,
      password: 'newpass1',
    });
    assert.equal(ok.statusCode, 200);
    for (const token of [before, SEEDED_TOKEN])
      assert.equal((await call('GET', '/user/profile', undefined, token)).statusCode, 401);
  });

  it('answers a burst of sign-ins or codes from one client, or codes to one address, with 429', async () => {
    const login = { email: 'amani@example.com', password: 'nope' };
    // Each row is label, allowance and request. The second uses a new address every time, or the
    // limit of five per address would be met before the ten per client. The third repeats one
    // address and is refused at the sixth request, well under ten. Failed requests count like good
    // ones, because the counter runs before the handler; so a wrong or too short password serves
    // as well.
    const bursts: [string, number, (i: number) => Promise<{ statusCode: number; body: string }>][] = [
      ['sign-ins per client', 20, () => call('POST', '/user/login', login)],
      ['codes per client', 10, (i) => call('POST', '/user/signup/code', { email: `n${i}@example.com` })],
      ['codes per address', 5, () => call('POST', '/user/password/reset', { email: 'amani@example.com' })],
      [
        'code tries per client',
        20,
        () => call('POST', '/lost_pswd', { ...login, verify_code: '1', password: 'x' }),
      ],
    ];
    for (const [what, max, send] of bursts) {
      await reset();
      // Replies within the allowance may be 200 or 422; all that matters is that none is a 429.
      for (let i = 0; i < max; i++) assert.notEqual((await send(i)).statusCode, 429, `${what}: ${i + 1}`);
      // One more than the allowance. For the codes per client, `max` gives n10, an address not
      // used before.
      const refused = await send(max);
      assert.equal(refused.statusCode, 429, what);
      assert.deepEqual(JSON.parse(refused.body), {
        data: null,
        message: 'Too many requests. Please try again later.',
      });
    }
    // Another client is not held back by the first.
    const elsewhere = await app.inject({
      method: 'POST',
      url: '/api/user/login',
      headers: KEY,
      payload: { email: 'amani@example.com', password: 'secret123' },
      remoteAddress: '10.1.2.3',
    });
    assert.equal(elsewhere.statusCode, 200);
  });

  it("keeps a Google account's photo only when it is a web address, and a known country only", async () => {
    // The newcomer has no seeded account, so each case creates one, which is when photo and
    // country are stored.
    const [, newcomer] = DEMO_GOOGLE_ACCOUNTS;
    // `data` is spread last, so a case can replace the photo or the country of the profile.
    const google = (data: object) =>
      call('POST', '/user/login/provider', {
        provider: 'google',
        data: { ...newcomer, idToken: signIdToken(newcomer), ...data },
      });
    // The third value is the message for a 422 and the stored picture for a 200. A picture that is
    // no web address does not fail the sign-in; it is stored as null.
    const cases: [object, number, unknown][] = [
      [{ country: 'XX' }, 422, 'The selected country is invalid.'],
      [{ country: '<b>CD</b>' }, 422, 'The selected country is invalid.'],
      [{ country: 'UG', photo: 'javascript:alert(1)' }, 200, null],
      [{ country: 'UG', photo: 'file:///etc/passwd' }, 200, null],
      [{ country: 'UG', photo: 'https://lh3.example.com/a.jpg' }, 200, 'https://lh3.example.com/a.jpg'],
    ];
    for (const [data, status, expected] of cases) {
      // Reset for every case: an account left by the one before would be found by its e-mail and
      // keep its old picture and country.
      await reset();
      const reply = await google(data);
      assert.equal(reply.statusCode, status, JSON.stringify(data));
      if (status === 200) {
        assert.equal(reply.json().data.image, expected, JSON.stringify(data));
        assert.equal(reply.json().data.country, 'UG');
      } else assert.equal(reply.json().message, expected);
    }
  });
});

/*
 * Registers the account routes: sign-in by password or Google, sign-up, password reset and
 * sign-out. Routes other than sign-out pass a per-client counter before their handler runs.
 * Sign-up and password reset take two requests: the first mails a code of one kind, the second
 * must bring it back, and the code is spent before the account changes. Users are rows of the db's
 * own array, edited in place, while codes and sessions are reached through the session helpers. A
 * successful sign-in or sign-up answers with the user and a new session token.
 */
import { randomBytes } from 'node:crypto';

import type { RouteModule } from '../app';
import { bearerToken, requireUser } from '../auth';
import { nextId } from '../db';
import { envelope, fail } from '../envelope';
import {
  checkCode,
  closeSession,
  closeSessionsOf,
  lastMail,
  mailCode,
  openSession,
  sameEmail,
  spendCodes,
  verifyIdToken,
  type CodeCheck,
  type MailKind,
} from '../sessions';
import { perClient, spend, tooMany } from '../limits';
import { isCountryCode } from '../outside';
import { validate } from '../validate';

/**
 * `password` is missing on accounts created through Google.
 */
type UserRow = Record<string, any> & { id: number; email: string; password?: string };

/**
 * Gives a copy without the password and leaves the stored row alone. A user row must pass through
 * here before it goes into a reply.
 */
const publicUser = ({ password: _password, ...user }: UserRow) => user;

/**
 * Holds where a password is set, at sign-up and reset, and is not checked at sign-in: "abcdef" is
 * accepted, "abcde" is not.
 */
const MIN_PASSWORD = 6;

/**
 * Typed over each outcome but 'ok', so a new kind of refusal does not compile until it has a
 * message here.
 */
const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: 'The verification code is invalid.',
  expired: 'The verification code has expired.',
  void: 'Too many wrong codes. Please ask for a new code.',
};

/** A referral code of the "TR_" form, unused so far. */
function newReferralCode(users: UserRow[]): string {
  // Draws until the code is free. Four random bytes give eight hex digits, of which six are kept:
  // a1b2c3d4 becomes TR_A1B2C3.
  for (;;) {
    const code = `TR_${randomBytes(4).toString('hex').slice(0, 6).toUpperCase()}`;
    if (!users.some((u) => u.verify_code === code)) return code;
  }
}

// Sign-in, sign-up with a mailed code, the password reset request and sign-out.
const routes: RouteModule = (app, { db, limits }) => {
  // Read through `db()` on each call, because a reset brings a new db; an array kept from before
  // would no longer be the one in use.
  const users = () => db().users as UserRow[];
  const byEmail = (email: unknown) => users().find((u) => sameEmail(u.email, email));
  // Routes that share one of these share its allowance: password and Google sign-ins count
  // together, and so do sign-up codes, resends and reset requests.
  const signIn = { preHandler: perClient(db, 'sign-in', limits.signIn) };
  const codeRequest = { preHandler: perClient(db, 'code-request', limits.codeRequest) };
  const codeCheck = { preHandler: perClient(db, 'code-check', limits.codeCheck) };
  /** Mails a code unless the address had its share: then the wait, in ms. */
  const mailWithin = (to: string, kind: MailKind) => {
    // Lower-cased, so one address in different spellings has one count. Sign-up and reset codes
    // share it, and a refused request is counted too.
    const wait = spend(db(), `mail:${to.toLowerCase()}`, limits.codesPerEmail);
    if (!wait) mailCode(db(), to, kind);
    return wait;
  };

  app.post('/user/login', signIn, async (req, reply) => {
    // `validate` has already sent the reply when it returns false, so the handler just stops.
    if (!validate(reply, req.body, { email: ['required', 'string'], password: ['required', 'string'] }))
      return;
    const { email, password } = req.body;
    const user = byEmail(email);
    if (!user) return fail(reply, 422, 'No account matches this email address.');
    // An account made through Google has no password; undefined never equals the required string,
    // so it is refused here.
    if (user.password !== password) return fail(reply, 422, 'The password is incorrect.');
    return envelope(publicUser(user), 'Signed in successfully.', openSession(db(), user.id));
  });

  app.get('/user/logout', { preHandler: requireUser(db) }, async (req) => {
    // `requireUser` let the request through, so a bearer token is there. Only this session ends;
    // the account's others go on.
    closeSession(db(), bearerToken(req)!);
    return envelope(null, 'Signed out.');
  });

  // The profile alone proves nothing: only an ID token that verifies names the account.
  app.post('/user/login/provider', signIn, async (req, reply) => {
    const body = (req.body ?? {}) as { data?: Record<string, unknown>; provider?: unknown };
    if (body.provider !== 'google') return fail(reply, 422, 'The selected provider is invalid.');
    const data = body.data;
    if (!data || typeof data !== 'object') return fail(reply, 422, 'The data field is required.');
    if (!validate(reply, data, { email: ['required', 'email'], idToken: ['required', 'string'] })) return;
    const claims = verifyIdToken(data.idToken);
    // The token must verify, name the posted e-mail and, if an id was posted, carry the same one.
    // The id is compared as text, so a number 7 matches "7".
    if (
      !claims ||
      !sameEmail(claims.email, data.email) ||
      (data.id != null && String(data.id) !== claims.sub)
    ) {
      return fail(reply, 401, 'The Google sign-in could not be verified.');
    }
    // Checked before the account is looked up, so an unknown country is refused for an existing
    // account as well.
    const country = data.country ?? 'CD';
    if (!isCountryCode(country)) return fail(reply, 422, 'The selected country is invalid.');
    // Looked up by the e-mail of the verified token. An account that is found stays as it is: the
    // posted name, photo and country are used only to create one.
    let user = byEmail(claims.email);
    if (!user) {
      user = {
        id: nextId(users()),
        first_name: typeof data.name === 'string' ? data.name : (claims.name ?? claims.email),
        last_name: '',
        email: claims.email,
        telephone: '',
        adresse: '',
        // Shown to every reader: a web picture, never a script or a local file.
        image:
          typeof data.photo === 'string' && /^https?:\/\/[^\s"'<>]+$/i.test(data.photo) ? data.photo : null,
        verify_code: newReferralCode(users()),
        isProvider: 1,
        country,
        user_type: [{ name: 'Customer' }],
      };
      users().push(user);
    }
    return envelope(publicUser(user), 'Signed in successfully.', openSession(db(), user.id));
  });

  app.post('/user/signup/code', codeRequest, async (req, reply) => {
    if (!validate(reply, req.body, { email: ['required', 'email'], referal_code: ['string'] })) return;
    const { email, referal_code } = req.body;
    if (byEmail(email)) return fail(reply, 422, 'The email has already been taken.');
    // An empty referral code counts as none; one that is given must belong to a user.
    if (referal_code && !users().some((u) => u.verify_code === referal_code)) {
      return fail(reply, 422, 'The referal code is invalid.');
    }
    const wait = mailWithin(email as string, 'signup');
    if (wait) return tooMany(reply, wait);
    return envelope(null, 'A verification code has been sent to your email address.');
  });

  app.post('/user/signup', codeCheck, async (req, reply) => {
    const fields = {
      email: ['required', 'email'],
      password: ['required', 'string'],
      full_name: ['required', 'string'],
      verify_code: ['required', 'string'],
      country: ['string'],
      phone: ['string'],
      referal_code: ['string'],
    } satisfies Parameters<typeof validate>[2];
    if (!validate(reply, req.body, fields)) return;
    const body = req.body as Record<string, string | undefined>;
    const email = body.email!;
    // Checked again, since the address may have been taken after the code was mailed. Nothing is
    // awaited from here to the push, so two sign-ups for one address cannot both get through.
    if (byEmail(email)) return fail(reply, 422, 'The email has already been taken.');
    if (body.password!.length < MIN_PASSWORD) {
      return fail(reply, 422, `The password field must be at least ${MIN_PASSWORD} characters.`);
    }
    // An empty string also falls back to CD here, unlike in the Google route, where only a missing
    // or null country does.
    const country = body.country || 'CD';
    if (!isCountryCode(country)) return fail(reply, 422, 'The selected country is invalid.');
    // Comes after the other checks, so a short password or an unknown country does not use up one
    // of the code's tries.
    const check = checkCode(db(), email, 'signup', body.verify_code, limits.codeTries);
    if (check !== 'ok') return fail(reply, 422, CODE_REFUSALS[check]);
    spendCodes(db(), email, 'signup');
    // An unknown referral code is not refused at this step; the account is then created without a
    // `parent_id`.
    const sponsor = body.referal_code ? users().find((u) => u.verify_code === body.referal_code) : undefined;
    const user: UserRow = {
      id: nextId(users()),
      first_name: body.full_name,
      last_name: '',
      email,
      password: body.password,
      telephone: body.phone ?? '',
      adresse: '',
      image: null,
      verify_code: newReferralCode(users()),
      isProvider: 0,
      country,
      user_type: [{ name: 'Customer' }],
      ...(sponsor ? { parent_id: sponsor.id } : {}),
    };
    users().push(user);
    return envelope(publicUser(user), 'Your account has been created.', openSession(db(), user.id));
  });

  app.get<{ Params: { email: string } }>('/user/resend/:email', codeRequest, async (req, reply) => {
    const { email } = req.params;
    const previous = lastMail(db(), email);
    if (!previous) return fail(reply, 422, 'No code was requested for this email address.');
    // Repeats the kind of the last mail, sign-up or reset, and draws on the same allowance per
    // address as the first request did.
    const wait = mailWithin(previous.to, previous.kind);
    if (wait) return tooMany(reply, wait);
    return envelope(null, 'A new code has been sent to your email address.');
  });

  app.post('/user/password/reset', codeRequest, async (req, reply) => {
    if (!validate(reply, req.body, { email: ['required', 'email'] })) return;
    const user = byEmail(req.body.email);
    if (!user) return fail(reply, 422, "We can't find a user with that email address.");
    // Mailed to the stored spelling of the address, which the check in `/lost_pswd` uses too,
    // whatever the client typed.
    const wait = mailWithin(user.email, 'reset');
    if (wait) return tooMany(reply, wait);
    return envelope(null, 'We have emailed your password reset code.');
  });

  // Sets a new password with the reset code; no screen of the app calls it.
  app.post('/lost_pswd', codeCheck, async (req, reply) => {
    const fields = {
      email: ['required', 'email'],
      verify_code: ['required', 'string'],
      password: ['required', 'string'],
    } satisfies Parameters<typeof validate>[2];
    if (!validate(reply, req.body, fields)) return;
    const body = req.body as Record<string, string>;
    const user = byEmail(body.email);
    if (!user) return fail(reply, 422, "We can't find a user with that email address.");
    if (String(body.password).length < MIN_PASSWORD) {
      return fail(reply, 422, `The password field must be at least ${MIN_PASSWORD} characters.`);
    }
    const check = checkCode(db(), user.email, 'reset', body.verify_code, limits.codeTries);
    if (check !== 'ok') return fail(reply, 422, CODE_REFUSALS[check]);
    // Spent before the password changes, so one code sets one password.
    spendCodes(db(), user.email, 'reset');
    user.password = String(body.password);
    // Whoever held the account before the reset is out.
    closeSessionsOf(db(), user.id);
    // No token is returned: the user has to sign in with the new password.
    return envelope(null, 'Your password has been reset.');
  });
};

export default routes;

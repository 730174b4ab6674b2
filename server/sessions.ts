// Sessions, mailed codes and the demo's Google ID tokens. Everything lives in the db, so a reset
// through the control endpoint forgets it with the rest.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Db } from './db';
import { fail } from './envelope';

type Session = { token: string; user_id: number };

/** A fresh random token for `userId`, valid until it signs out. */
export function openSession(db: Db, userId: number): string {
  const token = randomBytes(24).toString('hex');
  (db.sessions as Session[]).push({ token, user_id: userId });
  return token;
}

/** Ends the session of `token`: it is refused from then on. */
export function closeSession(db: Db, token: string): void {
  db.sessions = (db.sessions as Session[]).filter((s) => s.token !== token);
}

export type MailKind = 'signup' | 'reset';
export type Mail = { to: string; code: string; kind: MailKind; expires: number };

/** How long a mailed code stays valid. */
export const CODE_TTL_MS = 10 * 60 * 1000;

const mailbox = (db: Db): Mail[] => (db.mailbox ??= []);

export const sameEmail = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * "Mails" a new four-digit code: the demo keeps it for the tests (control endpoint) and prints it,
 * since no mail leaves the demo.
 */
export function mailCode(db: Db, to: string, kind: MailKind, now = Date.now()): Mail {
  const mail = { to, kind, code: String(randomInt(0, 10000)).padStart(4, '0'), expires: now + CODE_TTL_MS };
  mailbox(db).push(mail);
  console.log(`[demo mail] ${kind} code for ${to}: ${mail.code}`);
  return mail;
}

/** The last code mailed to `to`, of any kind when `kind` is left out. */
export function lastMail(db: Db, to: string, kind?: MailKind): Mail | undefined {
  return mailbox(db)
    .filter((m) => sameEmail(m.to, to) && (!kind || m.kind === kind))
    .at(-1);
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** Judges a typed code against the last one mailed; only the last one counts. */
export function checkCode(db: Db, to: string, kind: MailKind, typed: unknown, now = Date.now()): CodeCheck {
  const mail = lastMail(db, to, kind);
  if (!mail || typeof typed !== 'string' || typed !== mail.code) return 'wrong';
  return mail.expires < now ? 'expired' : 'ok';
}

/** A used code cannot serve twice. */
export function spendCodes(db: Db, to: string, kind: MailKind): void {
  db.mailbox = mailbox(db).filter((m) => !(sameEmail(m.to, to) && m.kind === kind));
}

// The demo stands in for Google: it signs its own ID tokens with a key made at start, and checks
// them the way a back end checks Google's (signature, audience of the demo, expiry).
const GOOGLE_KEY = randomBytes(32);
export const DEMO_GOOGLE_ISSUER = 'https://accounts.demo-google.invalid';
const ID_TOKEN_TTL_S = 10 * 60;

export type GoogleProfile = { id: string; email: string; name: string; photo: string | null };

const b64 = (value: Buffer | string) => Buffer.from(value).toString('base64url');
const sign = (body: string) => createHmac('sha256', GOOGLE_KEY).update(body).digest();

export function signIdToken(profile: GoogleProfile, now = Date.now()): string {
  const header = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const iat = Math.floor(now / 1000);
  const claims = b64(
    JSON.stringify({
      iss: DEMO_GOOGLE_ISSUER,
      sub: profile.id,
      email: profile.email,
      name: profile.name,
      picture: profile.photo,
      iat,
      exp: iat + ID_TOKEN_TTL_S,
    }),
  );
  return `${header}.${claims}.${b64(sign(`${header}.${claims}`))}`;
}

export type IdClaims = { sub: string; email: string; name?: string; picture?: string | null };

/** The claims of a valid demo ID token, or undefined for a forged, altered or expired one. */
export function verifyIdToken(token: unknown, now = Date.now()): IdClaims | undefined {
  if (typeof token !== 'string') return undefined;
  const [header, claims, signature, extra] = token.split('.');
  if (!header || !claims || !signature || extra !== undefined) return undefined;
  const given = Buffer.from(signature, 'base64url');
  const expected = sign(`${header}.${claims}`);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const body = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as Record<string, unknown>;
    if (body.iss !== DEMO_GOOGLE_ISSUER || typeof body.exp !== 'number' || body.exp * 1000 < now)
      return undefined;
    if (typeof body.sub !== 'string' || typeof body.email !== 'string') return undefined;
    return body as IdClaims;
  } catch {
    return undefined;
  }
}

/** GET /__control/mail?to=<email>: the last code mailed there, for the browser flows. */
export function registerMailControl(control: FastifyInstance, db: () => Db): void {
  control.get<{ Querystring: { to?: string } }>('/mail', async (req, reply) => {
    const mail = typeof req.query.to === 'string' ? lastMail(db(), req.query.to) : undefined;
    if (!mail) return fail(reply, 404, 'No mail sent there.');
    return mail;
  });
}

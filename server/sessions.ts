// Sessions, mailed codes and the demo's Google ID tokens. Everything lives in the db, so a reset
// through the control endpoint forgets it with the rest.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Db } from './db';
import { envelope, fail } from './envelope';

type Session = { token: string; user_id: number; expires: number };

/** How long a session lasts from its sign-in. */
export const SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;
/** Sessions one account keeps at most; a new one ends the oldest. */
export const MAX_SESSIONS_PER_USER = 20;
/** How long a mailed code stays valid. */
export const CODE_TTL_MS = 10 * 60 * 1000;

export type MailKind = 'signup' | 'reset';
export type Mail = { to: string; code: string; kind: MailKind; expires: number; tries: number };
type Box = Partial<Record<MailKind, Mail>> & { last: Mail };

// Maps in the order entries were made, so the expired ones are always at the front.
type State = {
  sessions: Map<string, Session>;
  byUser: Map<number, Set<string>>;
  /** The last code of each kind mailed to an address (lowercase). */
  mail: Map<string, Box>;
};

const states = new WeakMap<Db, State>();

/** The db's sessions and mail, indexed; the seeded sessions of the fixtures open with it. */
function state(db: Db): State {
  let s = states.get(db);
  if (!s) {
    s = { sessions: new Map(), byUser: new Map(), mail: new Map() };
    states.set(db, s);
    for (const { token, user_id } of (db.sessions ?? []) as Session[]) add(s, token, user_id, Date.now());
  }
  return s;
}

function add(s: State, token: string, userId: number, now: number) {
  s.sessions.set(token, { token, user_id: userId, expires: now + SESSION_TTL_MS });
  const mine = s.byUser.get(userId) ?? new Set();
  s.byUser.set(userId, mine.add(token));
  if (mine.size > MAX_SESSIONS_PER_USER) remove(s, mine.values().next().value!);
}

function remove(s: State, token: string) {
  const session = s.sessions.get(token);
  if (!session) return;
  s.sessions.delete(token);
  const mine = s.byUser.get(session.user_id);
  mine?.delete(token);
  if (mine?.size === 0) s.byUser.delete(session.user_id);
}

function sweepSessions(s: State, now: number) {
  for (const session of s.sessions.values()) {
    if (session.expires > now) break;
    remove(s, session.token);
  }
}

/** A fresh random token for `userId`, valid until it signs out or expires. */
export function openSession(db: Db, userId: number, now = Date.now()): string {
  const s = state(db);
  sweepSessions(s, now);
  const token = randomBytes(24).toString('hex');
  add(s, token, userId, now);
  return token;
}

/** The user id of a live session, else undefined. */
export function sessionUser(db: Db, token: string, now = Date.now()): number | undefined {
  const s = state(db);
  const session = s.sessions.get(token);
  if (!session) return undefined;
  if (session.expires <= now) {
    remove(s, token);
    return undefined;
  }
  return session.user_id;
}

/** Ends the session of `token`: it is refused from then on. */
export function closeSession(db: Db, token: string): void {
  remove(state(db), token);
}

/** Ends every session of an account but `keep`: its password changed. */
export function closeSessionsOf(db: Db, userId: number, keep?: string): void {
  const s = state(db);
  for (const token of [...(s.byUser.get(userId) ?? [])]) if (token !== keep) remove(s, token);
}

export const sameEmail = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

const mailKey = (to: string) => to.toLowerCase();

/**
 * "Mails" a new four-digit code, replacing the last one of its kind: the demo keeps it for the
 * tests (control endpoint) and prints it, since no mail leaves the demo.
 */
export function mailCode(db: Db, to: string, kind: MailKind, now = Date.now()): Mail {
  const { mail: boxes } = state(db);
  for (const [key, box] of boxes) {
    if (box.last.expires > now) break;
    boxes.delete(key);
  }
  const mail: Mail = {
    to,
    kind,
    code: String(randomInt(0, 10000)).padStart(4, '0'),
    expires: now + CODE_TTL_MS,
    tries: 0,
  };
  const key = mailKey(to);
  const box = { ...boxes.get(key), [kind]: mail, last: mail };
  boxes.delete(key);
  boxes.set(key, box);
  console.log(`[demo mail] ${kind} code for ${to}: ${mail.code}`);
  return mail;
}

/** The last code mailed to `to`, of any kind when `kind` is left out. */
export function lastMail(db: Db, to: string, kind?: MailKind): Mail | undefined {
  const box = state(db).mail.get(mailKey(to));
  return kind ? box?.[kind] : box?.last;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'void';

/**
 * Judges a typed code against the last one mailed; only the last one counts, and only for
 * `maxTries` wrong tries: then it is void, and a new one must be asked for.
 */
export function checkCode(
  db: Db,
  to: string,
  kind: MailKind,
  typed: unknown,
  maxTries: number,
  now = Date.now(),
): CodeCheck {
  const mail = lastMail(db, to, kind);
  if (!mail) return 'wrong';
  if (mail.tries >= maxTries) return 'void';
  if (mail.expires < now) return 'expired';
  if (typeof typed === 'string' && typed === mail.code) return 'ok';
  mail.tries += 1;
  return 'wrong';
}

/** A used code cannot serve twice. */
export function spendCodes(db: Db, to: string, kind: MailKind): void {
  const { mail: boxes } = state(db);
  const box = boxes.get(mailKey(to));
  if (!box) return;
  box[kind] = undefined;
  const other = box[kind === 'signup' ? 'reset' : 'signup'];
  if (!other) boxes.delete(mailKey(to));
  else box.last = other;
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
    return envelope(mail);
  });
}

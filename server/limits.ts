// How often one client, or one e-mail address, may ask for what costs the demo or helps a guesser.
// The counters live beside the db, so a reset through the control endpoint forgets them too.
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { Db } from './db';
import { fail } from './envelope';

export type Rate = { max: number; windowMs: number };

export type Limits = {
  /** Sign-ins (password or Google) per client. */
  signIn: Rate;
  /** Codes asked for (sign-up, resend, password reset) per client. */
  codeRequest: Rate;
  /** Codes asked for per e-mail address, whoever asks. */
  codesPerEmail: Rate;
  /** Typed codes checked (sign-up, new password) per client. */
  codeCheck: Rate;
  /** Wrong tries a mailed code survives; the next try needs a new code. */
  codeTries: number;
};

const MINUTE = 60_000;

export const DEFAULT_LIMITS: Limits = {
  signIn: { max: 20, windowMs: MINUTE },
  codeRequest: { max: 10, windowMs: 10 * MINUTE },
  codesPerEmail: { max: 5, windowMs: 60 * MINUTE },
  codeCheck: { max: 20, windowMs: MINUTE },
  codeTries: 5,
};

export const TOO_MANY = 'Too many requests. Please try again later.';

type Window = { count: number; resetAt: number };

// Windows in the order they opened; the sweep drops the expired ones at the front.
const windows = new WeakMap<Db, Map<string, Window>>();

/**
 * Counts one use of `key` under `rate`: the ms to wait when it is over the limit, else 0.
 */
export function spend(db: Db, key: string, rate: Rate, now = Date.now()): number {
  let all = windows.get(db);
  if (!all) windows.set(db, (all = new Map()));
  for (const [k, w] of all) {
    if (w.resetAt > now) break;
    all.delete(k);
  }
  let window = all.get(key);
  // Windows of several lengths share the map, so an expired one may sit behind a longer one.
  if (window && window.resetAt <= now) {
    all.delete(key);
    window = undefined;
  }
  if (!window) all.set(key, (window = { count: 0, resetAt: now + rate.windowMs }));
  window.count += 1;
  return window.count > rate.max ? window.resetAt - now : 0;
}

/** Answers 429 in the envelope, with the seconds to wait. */
export function tooMany(reply: FastifyReply, waitMs: number) {
  return fail(reply.header('retry-after', String(Math.ceil(waitMs / 1000))), 429, TOO_MANY);
}

/** preHandler counting each request of a client (its address) under `rate`, by `name`. */
export function perClient(db: () => Db, name: string, rate: Rate): preHandlerAsyncHookHandler {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const wait = spend(db(), `${name}:${req.ip}`, rate);
    if (wait) return tooMany(reply, wait);
  };
}

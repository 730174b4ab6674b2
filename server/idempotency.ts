// Money writes a client may repeat (a retry, a browser re-sending after a dropped connection):
// a repeated Idempotency-Key from the same user is answered with the first reply, acted on once.
import { createHash } from 'node:crypto';

import type {
  FastifyReply,
  FastifyRequest,
  preHandlerAsyncHookHandler,
  preSerializationAsyncHookHandler,
} from 'fastify';

import { bearerToken } from './auth';
import { fail } from './envelope';

export const IDEMPOTENCY_HEADER = 'idempotency-key';

// Printable, without spaces: a UUID and the usual generated keys fit.
const KEY = /^[\x21-\x7e]{8,100}$/;
export type IdempotencyLimits = {
  /** Replies kept; the oldest is forgotten first. */
  maxKept?: number;
  /** How long a key is honoured. */
  keptMs?: number;
};

const LIMITS: Required<IdempotencyLimits> = { maxKept: 1000, keptMs: 24 * 60 * 60 * 1000 };

type Kept = { at: number; fingerprint: string; status: number; payload: unknown };
type Pending = { fingerprint: string; done: Promise<void>; finish: () => void };

const fingerprintOf = (req: FastifyRequest) =>
  createHash('sha256')
    .update(JSON.stringify(req.body ?? null))
    .digest('hex');

/** Who sent it, so that one user's key never answers another's request. */
const senderOf = (req: FastifyRequest) => {
  const user = (req as FastifyRequest & { user?: { id?: unknown } }).user;
  return user?.id !== undefined ? `user:${String(user.id)}` : `token:${bearerToken(req) ?? ''}`;
};

export type IdempotentRoute = {
  preHandler: preHandlerAsyncHookHandler[];
  preSerialization: preSerializationAsyncHookHandler<unknown>;
};

/**
 * Route options that make a write idempotent, after the route's own checks
 * (`guard`, the token check): `app.post(path, idempotent(guard), handler)`.
 * Only successful replies are kept; a refused or failed write did nothing, so
 * its repeat is handled afresh. A request without the header is handled as usual.
 */
export function idempotent(
  checks: preHandlerAsyncHookHandler | preHandlerAsyncHookHandler[],
  limits: IdempotencyLimits = {},
): IdempotentRoute {
  const { maxKept, keptMs } = { ...LIMITS, ...limits };
  const kept = new Map<string, Kept>();
  const pending = new Map<string, Pending>();
  const slotOf = new WeakMap<FastifyRequest, string>();

  const forgetOld = (now: number) => {
    for (const [slot, entry] of kept) {
      if (kept.size <= maxKept && now - entry.at < keptMs) break;
      kept.delete(slot);
    }
  };

  const replay = (reply: FastifyReply, entry: Kept, fingerprint: string) => {
    if (entry.fingerprint !== fingerprint)
      return fail(reply, 422, 'This idempotency key was already used for another request.');
    return reply.code(entry.status).header('idempotent-replayed', 'true').send(entry.payload);
  };

  const release = (req: FastifyRequest) => {
    const slot = slotOf.get(req);
    if (slot === undefined) return;
    slotOf.delete(req);
    pending.get(slot)?.finish();
    pending.delete(slot);
  };

  const claim: preHandlerAsyncHookHandler = async function (req, reply) {
    const key = req.headers[IDEMPOTENCY_HEADER];
    if (key === undefined) return;
    if (typeof key !== 'string' || !KEY.test(key))
      return fail(reply, 422, 'The Idempotency-Key header must hold 8 to 100 printable characters.');
    const slot = `${senderOf(req)} ${req.routeOptions.url ?? req.url} ${key}`;
    const fingerprint = fingerprintOf(req);
    // A repeat that arrives while the first is still being handled waits for its outcome.
    for (let first = pending.get(slot); first; first = pending.get(slot)) await first.done;
    forgetOld(Date.now());
    const entry = kept.get(slot);
    if (entry) return replay(reply, entry, fingerprint);
    let finish = () => {};
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    pending.set(slot, { fingerprint, done, finish });
    slotOf.set(req, slot);
    // Also reached when the handler failed or the client went away before the reply.
    reply.raw.once('close', () => release(req));
  };

  return {
    preHandler: [...[checks].flat(), claim],
    preSerialization: async (req, reply, payload) => {
      const slot = slotOf.get(req);
      const first = slot === undefined ? undefined : pending.get(slot);
      if (slot !== undefined && first && reply.statusCode >= 200 && reply.statusCode < 300) {
        kept.set(slot, { at: Date.now(), fingerprint: first.fingerprint, status: reply.statusCode, payload });
        forgetOld(Date.now());
      }
      release(req);
      return payload;
    },
  };
}

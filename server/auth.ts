import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { fail } from './envelope';
import { sessionUser } from './sessions';

export const API_KEY_HEADER = 'x-toviramarket-api-key';

/** The demo's made-up key: 64 letters and digits, like a real one; the web build's default too. */
const DEMO_KEY = 'dEm0k3yT0v1raRozar1Mark3tpl4c3D3m0Only00000000000000000000000000';

/** The key the server asks for: its own setting, else the one the build was given, else the demo's. */
export const DEMO_API_KEY = process.env.TOVIRA_API_KEY || process.env.EXPO_PUBLIC_API_KEY || DEMO_KEY;

const digest = (value: string) => createHash('sha256').update(value).digest();

/** Compares in constant time: equal-length digests, so neither the length nor a prefix leaks. */
export function keyMatches(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  return timingSafeEqual(digest(given), digest(expected));
}

/** The token of an "Authorization: Bearer <token>" header, the scheme in any case. */
export function bearerToken(req: FastifyRequest): string | undefined {
  return /^bearer +(\S+) *$/i.exec(req.headers.authorization ?? '')?.[1];
}

/** The signed-in user of a bearer token, or undefined. */
export function userOf(db: Db, req: FastifyRequest): any | undefined {
  const token = bearerToken(req);
  if (!token) return undefined;
  const userId = sessionUser(db, token);
  return userId === undefined ? undefined : (db.users as any[]).find((u) => u.id === userId);
}

/** preHandler for private endpoints: 401 without a valid bearer token. */
export function requireUser(db: () => Db) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const user = userOf(db(), req);
    if (!user) return fail(reply, 401, 'Unauthenticated.');
    (req as FastifyRequest & { user: unknown }).user = user;
  };
}

export function currentUser(req: FastifyRequest): any {
  return (req as FastifyRequest & { user: unknown }).user;
}

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { fail } from './envelope';

export const API_KEY_HEADER = 'x-toviramarket-api-key';

/** The signed-in user of a bearer token, or undefined. */
export function userOf(db: Db, req: FastifyRequest): any | undefined {
  const auth = req.headers.authorization;
  if (!auth?.startsWith('Bearer ')) return undefined;
  const token = auth.slice('Bearer '.length).trim();
  const session = (db.sessions as { token: string; user_id: number }[]).find((s) => s.token === token);
  return session && (db.users as any[]).find((u) => u.id === session.user_id);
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

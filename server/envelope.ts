import type { FastifyReply } from 'fastify';

/** Every reply has the back end's envelope: {data, message, token}. */
export function envelope(data: unknown, message = '', token?: string) {
  return token === undefined ? { data, message } : { data, message, token };
}

export function fail(reply: FastifyReply, status: number, message: string, data: unknown = null) {
  return reply.code(status).send({ data, message });
}

import type { FastifyReply } from 'fastify';

/** Every reply has the back end's envelope: {data, message, token}. */
export function envelope(data: unknown, message = '', token?: string) {
  return token === undefined ? { data, message } : { data, message, token };
}

export function fail(reply: FastifyReply, status: number, message: string, data: unknown = null) {
  return reply.code(status).send({ data, message });
}

/** A `Page` payload: `{data: items}` cut by `page` (from 1) and `per_page`. */
export function page<T>(items: T[], query: Record<string, unknown>, defaultPerPage = 20) {
  const p = Math.max(1, Number(query.page) || 1);
  const per = Math.max(1, Math.min(100, Number(query.per_page) || defaultPerPage));
  const start = (p - 1) * per;
  return {
    data: items.slice(start, start + per),
    current_page: p,
    per_page: per,
    total: items.length,
    last_page: Math.max(1, Math.ceil(items.length / per)),
  };
}

// Catalogue pages are the same for every reader until the data changes: each is serialised and
// compressed once, then sent as it is, instead of being joined, serialised and compressed per
// request (which under load made a 100-product page a hundred times slower than a small route).
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';

import type { Db } from './db';

type Entry = { json: Buffer; br?: Buffer; gzip?: Buffer };

/** Pages kept at most; a stranger's endless query strings push out the oldest. */
const MAX_ENTRIES = 200;
const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

type Handler<G extends RouteGenericInterface> = (req: FastifyRequest<G>, reply: FastifyReply) => unknown;

export type Prepare = <G extends RouteGenericInterface>(handler: Handler<G>) => Handler<G>;

/** The encoding of the reply: brotli, else gzip, else none, as the request accepts them. */
export function encodingFor(req: FastifyRequest): 'br' | 'gzip' | undefined {
  const accepted = new Set(
    String(req.headers['accept-encoding'] ?? '')
      .split(',')
      .map((part) => part.trim().toLowerCase())
      .filter((part) => !/;\s*q=0(\.0*)?$/.test(part))
      .map((part) => part.split(';')[0]),
  );
  return accepted.has('br') ? 'br' : accepted.has('gzip') || accepted.has('*') ? 'gzip' : undefined;
}

function send(req: FastifyRequest, reply: FastifyReply, entry: Entry) {
  const encoding = encodingFor(req);
  reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
  if (!encoding) return reply.send(entry.json);
  if (encoding === 'br')
    entry.br ??= brotliCompressSync(entry.json, { params: { [constants.BROTLI_PARAM_QUALITY]: 6 } });
  else entry.gzip ??= gzipSync(entry.json, { level: 6 });
  return reply.header('content-encoding', encoding).send(entry[encoding]);
}

/**
 * `prepare(handler)` wraps a public GET route whose reply depends on its address and the data
 * only. Any write to the API, or a reset (a new db), forgets every page.
 */
export function createPrepared(api: FastifyInstance, db: () => Db): Prepare {
  const entries = new Map<string, Entry>();
  let source: Db | undefined;
  let generation = 0;
  const forget = () => {
    entries.clear();
    generation += 1;
  };
  // Before and after: a page made while a write was under way is not kept.
  api.addHook('onRequest', async (req) => {
    if (WRITES.has(req.method)) forget();
  });
  api.addHook('onResponse', async (req) => {
    if (WRITES.has(req.method)) forget();
  });

  // One build per page at a time: the requests that come meanwhile wait for it.
  const building = new Map<string, Promise<Entry | undefined>>();

  return <G extends RouteGenericInterface>(handler: Handler<G>): Handler<G> =>
    async (req, reply) => {
      if (source !== db()) {
        forget();
        source = db();
      }
      const ready = entries.get(req.url) ?? (await building.get(req.url));
      if (ready) return send(req, reply, ready);
      const started = generation;
      let done: (entry: Entry | undefined) => void = () => {};
      building.set(req.url, new Promise((resolve) => (done = resolve)));
      let entry: Entry | undefined;
      try {
        const result = await handler(req, reply);
        if (reply.sent || result === reply || result === undefined) return result;
        entry = { json: Buffer.from(JSON.stringify(result)) };
        if (started === generation && source === db()) {
          if (entries.size >= MAX_ENTRIES) entries.delete(entries.keys().next().value!);
          entries.set(req.url, entry);
        }
        return send(req, reply, entry);
      } finally {
        building.delete(req.url);
        done(entry);
      }
    };
}

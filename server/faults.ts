import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import { envelope, fail } from './envelope';
import { NOT_FOUND, SERVER_ERROR } from './errors';
import { decodedPath } from './paths';
import { validate, type Rule } from './validate';

const KINDS = ['delay', 'status', 'drop', 'malformed'] as const;

/** A way for a test to make an endpoint misbehave. */
export type Fault = {
  /** Path under /api, e.g. "/all-currencies"; "*" for every path. */
  path: string;
  method?: string;
  kind: (typeof KINDS)[number];
  /** Delay in ms (kind "delay"), then the request proceeds normally. */
  ms?: number;
  /** HTTP status (kind "status"), 500 by default. */
  status?: number;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
};

export type Hit = { method: string; path: string; headers: Record<string, unknown> };

const DEFAULT_DELAY_MS = 11000;
const MAX_DELAY_MS = 30000;
const MAX_FAULTS = 100;
/** Enough for the longest flow; older calls drop off so that a long run stays small. */
export const REQUEST_LOG_SIZE = 1000;

const FAULT_RULES: Record<keyof Fault, Rule[]> = {
  path: ['required', 'string'],
  method: ['string', { in: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'] }],
  kind: ['required', { in: KINDS }],
  ms: ['integer', { between: [0, MAX_DELAY_MS] }],
  status: ['integer', { between: [400, 599] }],
  times: ['integer', { between: [1, 1000] }],
};

// Credentials never reach the log: a flow may read whether a header was sent, not its value.
const SECRET_HEADER = /authorization|cookie|token|api-?key/i;
export const REDACTED = '[redacted]';

function redact(headers: FastifyRequest['headers']): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, SECRET_HEADER.test(name) ? REDACTED : value]),
  );
}

/** The newest `size` entries, oldest first. */
class RingLog<T> {
  private items: T[] = [];
  private start = 0;
  constructor(private readonly size: number) {}
  push(item: T) {
    if (this.items.length < this.size) this.items.push(item);
    else {
      this.items[this.start] = item;
      this.start = (this.start + 1) % this.size;
    }
  }
  list(): T[] {
    return [...this.items.slice(this.start), ...this.items.slice(0, this.start)];
  }
  clear() {
    this.items = [];
    this.start = 0;
  }
}

const isLoopback = (ip: string) => /^(127\.|::ffff:127\.)/.test(ip) || ip === '::1';

/** The path after the "/api" prefix, as the router saw it. */
const pathUnderApi = (url: string) => decodedPath(url).replace(/^\/[^/]*/, '') || '/';

export type Control = {
  /** Mounts /__control: faults, reset and the request log, for callers on this machine only. */
  register: (app: FastifyInstance) => Promise<void>;
  /** onRequest hook of the /api scope: logs the call, then plays a matching fault. */
  onApiRequest: onRequestAsyncHookHandler;
};

/** Only the test harness calls /__control; it is not part of the back end's interface. */
export function createControl(
  onReset: () => void,
  /** More harness endpoints, registered under /__control behind the same loopback check. */
  extend?: (control: FastifyInstance) => void,
): Control {
  let faults: Fault[] = [];
  const hits = new RingLog<Hit>(REQUEST_LOG_SIZE);

  async function register(app: FastifyInstance) {
    await app.register(
      async (control) => {
        control.addHook('onRequest', async (req, reply) => {
          if (!isLoopback(req.ip)) return fail(reply, 404, NOT_FOUND);
          // A page of another site may post a form or text here without asking first; JSON it may not.
          if (req.method === 'POST' && !/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? ''))
            return fail(reply, 415, 'This endpoint takes a JSON body.');
        });
        extend?.(control);
        control.post('/faults', async (req, reply) => {
          const body = req.body as Record<string, unknown> | null;
          if (body && typeof body === 'object' && typeof body.method === 'string') {
            body.method = body.method.toUpperCase();
          }
          if (!validate(reply, body, FAULT_RULES)) return reply;
          const fault = body as Fault;
          if (fault.path !== '*' && !fault.path.startsWith('/')) {
            return fail(reply, 422, 'The path field must be "*" or start with "/".');
          }
          if (faults.length >= MAX_FAULTS) return fail(reply, 422, 'Too many faults; reset first.');
          faults.push({
            path: fault.path,
            kind: fault.kind,
            ...(fault.method != null && { method: fault.method }),
            ...(fault.ms != null && { ms: Number(fault.ms) }),
            ...(fault.status != null && { status: Number(fault.status) }),
            ...(fault.times != null && { times: Number(fault.times) }),
          });
          return envelope(null, 'Fault added.');
        });
        control.delete('/faults', async () => {
          faults = [];
          return envelope(null, 'Faults removed.');
        });
        control.post('/reset', async () => {
          faults = [];
          hits.clear();
          onReset();
          return envelope(null, 'Back to the fixtures.');
        });
        // Lets flows count what the app asked for (e.g. no duplicate start-up requests).
        control.get('/requests', async () => envelope(hits.list()));
      },
      { prefix: '/__control' },
    );
  }

  async function onApiRequest(req: FastifyRequest, reply: FastifyReply) {
    const path = pathUnderApi(req.url);
    hits.push({ method: req.method, path, headers: redact(req.headers) });
    const i = faults.findIndex(
      (f) => (f.path === '*' || f.path === path) && (!f.method || f.method === req.method),
    );
    if (i < 0) return;
    const fault = faults[i];
    if (fault.times !== undefined && --fault.times <= 0) faults.splice(i, 1);
    switch (fault.kind) {
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.ms ?? DEFAULT_DELAY_MS));
        return;
      case 'status':
        return reply.code(fault.status ?? 500).send({ data: null, message: SERVER_ERROR });
      case 'drop':
        req.raw.socket.destroy();
        return reply.hijack();
      case 'malformed':
        return reply.code(200).header('content-type', 'application/json').send('{"data": [1, 2');
    }
  }

  return { register, onApiRequest };
}

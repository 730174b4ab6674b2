import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A way for a test to make an endpoint misbehave. */
export type Fault = {
  /** Path under /api, e.g. "/all-currencies"; "*" for every path. */
  path: string;
  method?: string;
  kind: 'delay' | 'status' | 'drop' | 'malformed';
  /** Delay in ms (kind "delay"), then the request proceeds normally. */
  ms?: number;
  /** HTTP status (kind "status"), 500 by default. */
  status?: number;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
};

/** Only the test harness calls /__control; it is not part of the back end's interface. */
export function registerFaults(app: FastifyInstance, onReset: () => void) {
  let faults: Fault[] = [];
  const hits: { method: string; path: string; headers: Record<string, unknown> }[] = [];

  app.post('/__control/faults', async (req) => {
    faults.push(req.body as Fault);
    return { ok: true };
  });
  app.delete('/__control/faults', async () => {
    faults = [];
    return { ok: true };
  });
  app.post('/__control/reset', async () => {
    faults = [];
    hits.length = 0;
    onReset();
    return { ok: true };
  });
  // Lets flows count what the app asked for (e.g. no duplicate start-up requests).
  app.get('/__control/requests', async () => hits);

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!req.url.startsWith('/api/')) return;
    const path = req.url.slice(4).split('?')[0];
    hits.push({ method: req.method, path, headers: req.headers });
    const i = faults.findIndex(
      (f) => (f.path === '*' || f.path === path) && (!f.method || f.method.toUpperCase() === req.method),
    );
    if (i < 0) return;
    const fault = faults[i];
    if (fault.times !== undefined && --fault.times <= 0) faults.splice(i, 1);
    switch (fault.kind) {
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.ms ?? 11000));
        return;
      case 'status':
        return reply.code(fault.status ?? 500).send({ data: null, message: 'Server Error' });
      case 'drop':
        req.raw.socket.destroy();
        return reply.hijack();
      case 'malformed':
        return reply.code(200).header('content-type', 'application/json').send('{"data": [1, 2');
    }
  });
}

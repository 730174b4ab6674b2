import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import compress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { API_KEY_HEADER, DEMO_API_KEY, keyMatches } from './auth';
import { seed, type Db } from './db';
import { fail } from './envelope';
import { clientErrorHandler, frameworkErrors, NOT_FOUND, registerErrorReplies } from './errors';
import { createControl } from './faults';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { createPrepared, type Prepare } from './prepared';
import googlePicker from './google';
import outsideServices from './outside';
import sitePages from './site';
import { registerMailControl } from './sessions';
import { createUploads, type Uploads } from './uploads';
import { isAppPage, registerWebRoot } from './web';

export { DEMO_API_KEY };

export type RouteContext = {
  /** The current state; replaced whole by a reset, so read it per request. */
  db: () => Db;
  /**
   * Upload routes: `uploads.body()` after the token check reads the multipart body, then
   * `uploads.files(req, field)` gives its checked file parts and `uploads.save()` keeps a picture;
   * `uploadAddress()` makes the address a reader gets.
   */
  uploads: Pick<Uploads, 'body' | 'files' | 'save'>;
  /** How often a client or an address may sign in, ask for codes and try them. */
  limits: Limits;
  /** Wraps a public GET route whose reply depends on its address and the data only: kept until a write. */
  prepare: Prepare;
};

export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void | Promise<void>;

export type ServerOptions = {
  /** Folder of the web export to serve at "/" (left out when absent). */
  webRoot?: string;
  apiKey?: string;
  logger?: boolean;
  /** Mounts /__control, through which tests make endpoints misbehave. */
  control?: boolean;
  /** Route modules mounted under /api after those of server/routes/ (tests add their own). */
  routes?: RouteModule[];
  /** Ms a connection may stay silent before it is closed. */
  connectionTimeout?: number;
  /** Limits on sign-ins and codes; the safe defaults where left out. */
  limits?: Partial<Limits>;
  /** Address readers reach the demo at, for picture addresses; by default the one it listens on. */
  publicUrl?: string;
};

const SEED_UPLOADS = join(__dirname, 'uploads');
const ROUTES = join(__dirname, 'routes');

// A stranger's slow or stalled request is cut off instead of holding a socket for ever;
// long enough for a picture sent over a slow phone network.
const CONNECTION_TIMEOUT_MS = 60_000;
const REQUEST_TIMEOUT_MS = 120_000;

async function routeModules(): Promise<RouteModule[]> {
  const files = readdirSync(ROUTES)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort();
  return Promise.all(
    files.map(async (file) => ((await import(join(ROUTES, file))) as { default: RouteModule }).default),
  );
}

/**
 * The configured public address without its trailing slash; else the address the server listens
 * on, never the caller's Host header, which would go into addresses every other reader gets.
 */
function publicUrlOf(app: FastifyInstance, configured: string | undefined): () => string {
  if (configured !== undefined) {
    const url = new URL(configured);
    if (url.protocol !== 'http:' && url.protocol !== 'https:')
      throw new Error('The public address must be http(s).');
    const fixed = url.href.replace(/\/+$/, '');
    return () => fixed;
  }
  return () => {
    const address = app.server.address();
    if (!address || typeof address === 'string') return 'http://localhost';
    const host = /^(0\.0\.0\.0|::)$/.test(address.address) ? '127.0.0.1' : address.address;
    return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  };
}

const notFound = (_req: FastifyRequest, reply: FastifyReply) => fail(reply, 404, NOT_FOUND);

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const apiKey = opts.apiKey ?? DEMO_API_KEY;
  const app = Fastify({
    logger: opts.logger ?? false,
    connectionTimeout: opts.connectionTimeout ?? CONNECTION_TIMEOUT_MS,
    requestTimeout: REQUEST_TIMEOUT_MS,
    frameworkErrors,
    clientErrorHandler,
  });
  // The seeded sessions' tokens are in the repository: only the test harness may use them.
  const fresh = () => {
    const state = seed();
    if (!opts.control) state.sessions = [];
    return state;
  };
  let db = fresh();
  const uploads = createUploads();
  app.addHook('onClose', () => uploads.close());

  app.decorate('publicUrl', publicUrlOf(app, opts.publicUrl));

  registerErrorReplies(app);
  // Before any route: it wraps the replies of the routes registered after it.
  await app.register(compress, { encodings: ['br', 'gzip'] });
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    return payload;
  });

  const control = opts.control
    ? createControl(
        () => {
          db = fresh();
        },
        (scope) => registerMailControl(scope, () => db),
      )
    : undefined;
  if (control) await control.register(app);

  const modules = [...(await routeModules()), ...(opts.routes ?? [])];
  await app.register(
    async (api) => {
      await uploads.register(api);
      // Hooks of this scope run on the route the router matched, after it decoded the path.
      if (control) api.addHook('onRequest', control.onApiRequest);
      // Every API call carries the API key, like on the real back end.
      api.addHook('onRequest', async (req, reply) => {
        if (req.method === 'OPTIONS') return;
        if (!keyMatches(req.headers[API_KEY_HEADER], apiKey)) return fail(reply, 401, 'Invalid API key.');
      });
      const ctx: RouteContext = {
        db: () => db,
        uploads,
        limits: { ...DEFAULT_LIMITS, ...opts.limits },
        prepare: createPrepared(api, () => db),
      };
      for (const mod of modules) await mod(api, ctx);
      api.setNotFoundHandler(notFound);
    },
    { prefix: '/api' },
  );
  await app.register(outsideServices); // public country list and flag doubles
  await app.register(sitePages); // the web site's and the live chat's pages
  await app.register(googlePicker); // the web build's Google account picker

  // Uploads: what the demo saved this run, then the seeded pictures.
  await uploads.serve(app, SEED_UPLOADS);

  const webRoot = opts.webRoot && existsSync(join(opts.webRoot, 'index.html')) ? opts.webRoot : undefined;
  const sendAppPage = webRoot ? await registerWebRoot(app, webRoot) : undefined;
  app.setNotFoundHandler((req, reply) =>
    sendAppPage && isAppPage(req) ? sendAppPage(req, reply) : notFound(req, reply),
  );

  return app;
}

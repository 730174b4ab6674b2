import { existsSync, readdirSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';

import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';

import { DEMO_API_KEY as DEMO_KEY } from '../src/net/demoKey';
import { API_KEY_HEADER } from './auth';
import { seed, type Db } from './db';
import { fail } from './envelope';
import { registerFaults } from './faults';
import { registerMailControl } from './sessions';

/** The demo's made-up key, or the one the build was given. */
export const DEMO_API_KEY = process.env.EXPO_PUBLIC_API_KEY || DEMO_KEY;

export type RouteContext = {
  /** The current state; replaced whole by a reset, so read it per request. */
  db: () => Db;
  /** Saves an uploaded file and returns its name under /uploads/<folder>/. */
  saveUpload: (folder: string, file: { filename: string; data: Buffer }) => Promise<string>;
};

export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void | Promise<void>;

export type ServerOptions = {
  /** Folder of the web export to serve at "/" (left out when absent). */
  webRoot?: string;
  apiKey?: string;
  logger?: boolean;
  /** Mounts /__control, through which tests make endpoints misbehave. */
  control?: boolean;
};

const SEED_UPLOADS = join(__dirname, 'uploads');

/** Multipart bodies become a plain object: text fields as texts, files as {filename, mimetype, data}. */
async function readMultipart(req: FastifyRequest) {
  const body: Record<string, unknown> = {};
  for await (const part of req.parts()) {
    const value =
      part.type === 'file'
        ? { filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() }
        : part.value;
    const key = part.fieldname;
    if (key.endsWith('[]')) {
      const list = (body[key.slice(0, -2)] as unknown[]) ?? [];
      list.push(value);
      body[key.slice(0, -2)] = list;
    } else body[key] = value;
  }
  return body;
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const apiKey = opts.apiKey ?? DEMO_API_KEY;
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  let db = seed();
  const uploadsDir = join(
    process.env.TMPDIR || '/tmp',
    `tovira-uploads-${process.pid}-${randomBytes(4).toString('hex')}`,
  );

  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024 } });
  app.addHook('preValidation', async (req) => {
    if (req.isMultipart()) req.body = await readMultipart(req);
  });

  if (opts.control) {
    registerFaults(app, () => {
      db = seed();
    });
    registerMailControl(app, () => db);
  }

  // Every API call carries the API key, like on the real back end.
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/api/')) return;
    if (req.method === 'OPTIONS') return;
    if (req.headers[API_KEY_HEADER] !== apiKey) return fail(reply, 401, 'Invalid API key.');
  });

  const ctx: RouteContext = {
    db: () => db,
    async saveUpload(folder, file) {
      const safeFolder = folder.replace(/[^a-z/]/gi, '');
      const name = `${Date.now()}-${randomBytes(3).toString('hex')}-${file.filename.replace(/[^\w.-]/g, '_')}`;
      await mkdir(join(uploadsDir, safeFolder), { recursive: true });
      await writeFile(join(uploadsDir, safeFolder, name), file.data);
      return name;
    },
  };

  await app.register(
    async (api) => {
      const dir = join(__dirname, 'routes');
      for (const file of readdirSync(dir).sort()) {
        if (!/\.ts$/.test(file) || file.endsWith('.test.ts')) continue;
        const mod = (await import(join(dir, file))) as { default: RouteModule };
        await mod.default(api, ctx);
      }
      api.setNotFoundHandler((req, reply) => fail(reply, 404, `Route ${req.method} ${req.url} not found.`));
    },
    { prefix: '/api' },
  );
  await app.register((await import('./outside')).default); // public country list and flag doubles
  await app.register((await import('./google')).default); // the web build's Google account picker

  // Uploads: what the demo saved this run, then the seeded pictures.
  await mkdir(uploadsDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: [uploadsDir, SEED_UPLOADS],
    prefix: '/uploads/',
    decorateReply: false,
  });

  if (opts.webRoot && existsSync(opts.webRoot)) {
    await app.register(fastifyStatic, { root: opts.webRoot, prefix: '/', wildcard: false });
    // The app routes in memory; any unknown page path gets the app.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api/') && !req.url.startsWith('/uploads/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ data: null, message: 'Not found.' });
    });
  }

  return app;
}

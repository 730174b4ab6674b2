import { relative, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { decodedPath } from './paths';

// The export names these files after their content, so a new build never reuses an address.
const HASHED = /^(_expo\/static|assets)\//;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
// The page and the other unhashed files: always checked again, so a new build shows at once.
export const REVALIDATE = 'no-cache';

/** Paths that are never the app's own pages: a miss there is a 404, not the page. */
const NOT_PAGES = /^\/(api|uploads|_expo|assets|__control|flags|flagicons|countries)(\/|$)/;

/** Serves the web export at "/" with a real host's cache rules. */
export async function registerWebRoot(app: FastifyInstance, root: string) {
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: false,
    // The export's .br and .gz copies (scripts/precompress.mjs), smaller than on-the-fly ones.
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, path) {
      const file = relative(root, path).split(sep).join('/');
      reply.header('cache-control', HASHED.test(file) ? IMMUTABLE : REVALIDATE);
    },
  });
}

/**
 * The app routes in memory: a page address the export has no file for gets the app's page.
 * Files (a name with an extension) and the reserved areas stay 404.
 */
export function isAppPage(req: FastifyRequest): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const path = decodedPath(req.url);
  return !NOT_PAGES.test(path) && !/\.[^/]*$/.test(path);
}

export function sendAppPage(reply: FastifyReply) {
  return reply.code(200).header('cache-control', REVALIDATE).sendFile('index.html');
}

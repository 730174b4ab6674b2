import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { decodedPath } from './paths';
import { encodingFor } from './prepared';

// The export names these files after their content, so a new build never reuses an address.
const HASHED = /^(_expo\/static|assets)\//;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
// The page and the other unhashed files: always checked again, so a new build shows at once.
export const REVALIDATE = 'no-cache';

/** Paths that are never the app's own pages: a miss there is a 404, not the page. */
const NOT_PAGES = /^\/(api|uploads|_expo|assets|__control|flags|flagicons|countries)(\/|$)/;

/**
 * The policy the app's page runs under: its own scripts and the export's inline ones (by hash),
 * react-native-web's inline styles, pictures from anywhere on https and from the demo itself,
 * outside pages in frames; it may not be framed itself.
 */
export function appPagePolicy(html: string, publicOrigin: string): string {
  const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  );
  const self = ["'self'", publicOrigin].join(' ');
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...inline].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${self} data: blob: https:`,
    "font-src 'self' data:",
    `connect-src ${self} blob: data:`,
    `media-src ${self} blob: data:`,
    "frame-src 'self' https:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Serves the web export at "/" with a real host's cache rules; returns the sender of the app's
 * page, for "/" and the addresses the export has no file for.
 */
export async function registerWebRoot(app: FastifyInstance, root: string) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  let cached: [origin: string, policy: string] | undefined;
  const setPageHeaders = (reply: FastifyReply) => {
    const origin = new URL(app.publicUrl()).origin;
    if (cached?.[0] !== origin) cached = [origin, appPagePolicy(html, origin)];
    reply.header('content-security-policy', cached[1]);
    reply.header('x-frame-options', 'DENY');
  };
  // The page is asked for at every start: sent from memory, in the encoding the browser takes.
  const variant = (ext: string, make: () => Buffer) =>
    existsSync(join(root, `index.html${ext}`)) ? readFileSync(join(root, `index.html${ext}`)) : make();
  const page = {
    identity: Buffer.from(html),
    br: variant('.br', () => brotliCompressSync(html)),
    gzip: variant('.gz', () => gzipSync(html, { level: 9 })),
  };
  const etag = `"${createHash('sha256').update(html).digest('base64url').slice(0, 27)}"`;
  const sendPage = (req: FastifyRequest, reply: FastifyReply) => {
    setPageHeaders(reply);
    reply
      .header('cache-control', REVALIDATE)
      .header('etag', etag)
      .header('vary', 'accept-encoding')
      .type('text/html; charset=utf-8');
    if (String(req.headers['if-none-match'] ?? '').includes(etag)) return reply.code(304).send();
    const encoding = encodingFor(req);
    if (encoding) reply.header('content-encoding', encoding);
    return reply.code(200).send(page[encoding ?? 'identity']);
  };
  app.get('/', sendPage);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: false,
    index: false,
    // The export's .br and .gz copies (scripts/precompress.mjs), smaller than on-the-fly ones.
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, path) {
      const file = relative(root, path).split(sep).join('/');
      reply.header('cache-control', HASHED.test(file) ? IMMUTABLE : REVALIDATE);
      if (/\.html(\.br|\.gz)?$/.test(file)) setPageHeaders(reply);
    },
  });
  return sendPage;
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

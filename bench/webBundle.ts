import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { DIST } from '../e2e/harness';

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function sizes(files: string[]) {
  let raw = 0;
  let gzip = 0;
  // What the demo host sends a browser that takes brotli (scripts/precompress.mjs).
  let brotli = 0;
  const params = { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY };
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes, { params }).length;
  }
  return { raw, gzip, brotli };
}

/** Raw, gzip and brotli size of all the JavaScript of a web export, chunks fetched later included. */
export function webBundleSize(dist = DIST) {
  return sizes(jsFiles(join(dist, '_expo')));
}

function startScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => join(dist, m[1]));
  if (scripts.length === 0) throw new Error('The web export loads no script.');
  return scripts;
}

/** Raw, gzip and brotli size of the JavaScript that the page loads before the first screen: its script tags. */
export function webStartSize(dist = DIST) {
  return sizes(startScripts(dist));
}

/** The sizes of the one script of the export that holds `text`, and whether the page loads it at start. */
export function chunkHolding(text: string, dist = DIST) {
  const holding = jsFiles(join(dist, '_expo')).filter((file) => readFileSync(file, 'utf8').includes(text));
  if (holding.length !== 1) throw new Error(`${holding.length} scripts of the export hold "${text}".`);
  return { ...sizes(holding), inStart: startScripts(dist).includes(holding[0]) };
}

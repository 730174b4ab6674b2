import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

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
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Raw and gzip size of all the JavaScript of a web export, chunks fetched later included. */
export function webBundleSize(dist = DIST) {
  return sizes(jsFiles(join(dist, '_expo')));
}

/** Raw and gzip size of the JavaScript that the page loads before the first screen: its script tags. */
export function webStartSize(dist = DIST) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => join(dist, m[1]));
  if (scripts.length === 0) throw new Error('The web export loads no script.');
  return sizes(scripts);
}

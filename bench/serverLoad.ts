// The demo back end under load: 200 connections on a catalogue page of 100 products, on the web
// app's page and on a small route, each measured alike (requests per second, p99, errors).
import { join } from 'node:path';

import autocannon from 'autocannon';

import { buildServer, DEMO_API_KEY } from '../server/app';

type Figure = [name: string, value: number, unit: string];

const CONNECTIONS = 200;
const SECONDS = 5;

const ROUTES: [name: string, path: string][] = [
  ['load-products-page', '/api/public/products-all/market?per_page=100'],
  ['load-index', '/'],
  ['load-settings', '/api/public/global/settings'],
];

export async function serverLoadFigures(): Promise<Figure[]> {
  const app = await buildServer({ webRoot: join(__dirname, '..', 'dist') });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  const figures: Figure[] = [];
  try {
    for (const [name, path] of ROUTES) {
      const result = await autocannon({
        url: `http://127.0.0.1:${port}${path}`,
        connections: CONNECTIONS,
        // The load comes from threads of its own, as from other machines: the server keeps its loop.
        workers: 2,
        duration: SECONDS,
        // A phone's browser asks for a compressed reply.
        headers: { 'x-toviramarket-api-key': DEMO_API_KEY, 'accept-encoding': 'br, gzip' },
      });
      const errors = result.errors + result.timeouts + result.non2xx;
      figures.push(
        [`${name}-rps`, Math.round(result.requests.average), 'req/s'],
        [`${name}-p99`, result.latency.p99, 'ms'],
        [`${name}-max`, result.latency.max, 'ms'],
        [`${name}-errors`, errors, 'count'],
      );
    }
  } finally {
    await app.close();
  }
  return figures;
}

// Alone: `npx tsx bench/serverLoad.ts`.
if (require.main === module) {
  serverLoadFigures()
    .then((figures) => figures.forEach(([name, value, unit]) => console.log(`${name} ${value} ${unit}`)))
    .catch((err) => {
      console.error(err);
      process.exit(1);
    });
}

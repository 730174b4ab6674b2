import { join } from 'node:path';

import { buildServer } from './app';

async function main() {
  const port = Number(process.env.PORT || 8080);
  const host = process.env.HOST || '127.0.0.1';
  const webRoot = process.env.WEB_ROOT || join(__dirname, '..', 'dist');
  // The address phones reach the demo at, for picture addresses (e.g. behind a proxy).
  const publicUrl = process.env.PUBLIC_URL || undefined;
  const app = await buildServer({ webRoot, publicUrl });
  // Closing removes the folder of this run's uploads.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().finally(() => process.exit(0));
    });
  }
  await app.listen({ port, host });
  const { port: actual } = app.server.address() as { port: number };
  console.log(`Tovira Rozari demo: http://${host}:${actual}/ (API under /api/)`);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});

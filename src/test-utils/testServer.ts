// A real HTTP server on a free local port, for the client's tests.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { httpClient } from '@/net/ApiClient';

export type Seen = { method: string; url: string; headers: IncomingHttpHeaders; body: string };

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export type TestServer = {
  /** Base address in the client's form, ending with "/api/". */
  base: string;
  /** Every request received, in order. */
  seen: Seen[];
  close: () => Promise<void>;
};

export const sendJson = (res: ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

/** Replies `{data: null, message: ''}` with 200 unless `handler` answers. */
export function startServer(handler?: Handler): Promise<TestServer> {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      if (handler) handler(req, res);
      else sendJson(res, 200, { data: null, message: '' });
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        base: `http://127.0.0.1:${port}/api/`,
        seen,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * Points the app's client at a test server for the tests of one file; each test starts with
 * no request seen. Read the server through the returned object once the tests run.
 */
export function serveClientFromTestServer(): { server: TestServer } {
  const holder = {} as { server: TestServer };
  beforeAll(async () => {
    holder.server = await startServer();
    httpClient.defaults.baseURL = holder.server.base;
  });
  afterAll(() => holder.server.close());
  beforeEach(() => {
    holder.server.seen.length = 0;
  });
  return holder;
}

// What the server's tests share: the key, the seeded sessions, a tiny picture and a fresh server.
import { after, before, beforeEach } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer, DEMO_API_KEY } from './app';

export const KEY = { 'x-toviramarket-api-key': DEMO_API_KEY };
/** The seeded sessions of Amani (a customer) and Grace (the vendor of every company). */
export const CUSTOMER_TOKEN = 'demo-user-token-5d1f0c2a9b7e4f30';
export const VENDOR_TOKEN = 'demo-vendor-token-8a3e6b1c4d2f9070';
// The smallest PNG: one transparent pixel.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** The fields of a new product of Grace's first company, as the seller's form sends them. */
export const NEW_PRODUCT = {
  name: 'Pagne',
  stock: '2',
  price: '30',
  compare: '25',
  vendor_id: '1',
  category_id: '3',
  mesure: '1',
};

/** The demo back end for the tests of one file, back to its fixtures before each test. */
export function seededServer(): { app: FastifyInstance } {
  const holder = {} as { app: FastifyInstance };
  before(async () => {
    holder.app = await buildServer({ control: true });
  });
  after(() => holder.app.close());
  beforeEach(() => holder.app.inject({ method: 'POST', url: '/__control/reset', payload: {} }));
  return holder;
}

/** A text field, or a file part with the name and type the client declares. */
export type FormPart = [string, string] | [string, { filename: string; type: string; content: Buffer }];

/** A multipart body and its content type, written by hand so a test may declare anything. */
export function multipartBody(parts: FormPart[]) {
  const boundary = 'test-boundary-7f3a';
  const chunks = parts.map(([name, value]) =>
    typeof value === 'string'
      ? Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      : Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.type}\r\n\r\n`,
          ),
          value.content,
          Buffer.from('\r\n'),
        ]),
  );
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** A fresh session token of a seeded account (all share the password "secret123"). */
export async function signIn(app: FastifyInstance, email = 'amani@example.com'): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/user/login',
    headers: KEY,
    payload: { email, password: 'secret123' },
  });
  return res.json().token;
}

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

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A call of the API as the app makes it: the key, the bearer token when given, a JSON body. */
export function apiCaller(holder: { app: FastifyInstance }) {
  return (method: Method, url: string, token?: string, payload?: object) =>
    holder.app.inject({
      method,
      url: `/api${url}`,
      headers: { ...KEY, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      ...(payload === undefined ? {} : { payload }),
    });
}

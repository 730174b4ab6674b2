// Every operation of every interface object, answered by a body that is not the envelope: each
// write rejects and each read resolves with the failure, so no screen can take it for a success.
// (The kinds of such bodies are the client's own table.)
import { AccountApi } from '@/screens/account/AccountApi';
import { OrderWalletApi } from '@/screens/account/OrderWalletApi';
import { ProductApi } from '@/screens/catalogue/ProductApi';
import { EventApi } from '@/screens/events/EventApi';
import { SellerApi } from '@/screens/seller/SellerApi';
import { ServiceApi } from '@/screens/services/ServiceApi';
import { startServer, type TestServer } from '@/test-utils/testServer';

import { ApiFailure, BAD_REPLY, httpClient } from './ApiClient';
import { SettingsApi } from './SettingsApi';

const BODIES: Record<string, [type: string, text: string]> = {
  'a cut-off body': ['application/json', '{"data": [1, 2'],
  'an envelope without data': ['application/json', '{"message": "Done"}'],
};

let server: TestServer;
let body = BODIES['a cut-off body'];
beforeAll(async () => {
  server = await startServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': body[0] });
    res.end(body[1]);
  });
  httpClient.defaults.baseURL = server.base;
});
afterAll(() => server.close());

const AREAS = { AccountApi, OrderWalletApi, ProductApi, EventApi, SellerApi, ServiceApi, SettingsApi };
const OPERATIONS = Object.entries(AREAS).flatMap(([area, api]) =>
  Object.entries(api as Record<string, unknown>)
    .filter(([, op]) => typeof op === 'function')
    .map(([name, op]) => [`${area}.${name}`, op as (...args: unknown[]) => Promise<unknown>] as const),
);

describe.each(Object.keys(BODIES))('answered with %s', (kind) => {
  beforeAll(() => {
    body = BODIES[kind];
  });

  it.each(OPERATIONS)('%s fails by its verb', async (_name, op) => {
    server.seen.length = 0;
    const outcome = await op('1', { id: 1 }, 'intent-key-0001').then(
      (result) => ({ rejected: false, result }),
      (result: unknown) => ({ rejected: true, result }),
    );
    const method = server.seen[0]?.method;
    expect(method).toBeDefined();
    expect(outcome.result).toBeInstanceOf(ApiFailure);
    expect(outcome.result).toMatchObject({ code: BAD_REPLY });
    expect(outcome.rejected).toBe(method !== 'GET' && method !== 'PATCH');
  });
});

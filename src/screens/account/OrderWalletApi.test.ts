/*
 * Runs each wallet and order operation against a local test server and checks the request that
 * arrives there, rather than mocking the client. The shared `httpClient` is pointed at that server
 * once, before the tests; `server.seen` records the requests and is emptied before each test, so
 * index 0 is the request of the current one.
 */
import { httpClient } from '@/net/ApiClient';
import { startServer, type TestServer } from '@/test-utils/testServer';

import { OrderWalletApi } from './OrderWalletApi';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
  httpClient.defaults.baseURL = server.base;
});
afterAll(() => server.close());
// Setting the length empties the recorded array in place, so the server and the tests keep sharing
// the same array.
beforeEach(() => (server.seen.length = 0));

/**
 * The amount is text, and the comparison of bodies expects it to arrive as "15000", not as a
 * number.
 */
const WITHDRAWAL = { currency: 'CDF', amount: '15000', phone: '811234567', password: 'secret123' };
const ORDER = { total: '1.00', shipping_coast: '0.00', items_count: 0, items: [] };

describe('OrderWalletApi', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getBalance', OrderWalletApi.getBalance, 'GET', '/api/wallet/balance', undefined],
    ['getTransactions', OrderWalletApi.getTransactions, 'GET', '/api/wallet/transactions', undefined],
    ['orderDetail', () => OrderWalletApi.orderDetail(7), 'GET', '/api/order/one/7', undefined],
    // An id from outside stays one segment of the path.
    [
      'orderDetail',
      () => OrderWalletApi.orderDetail('../user/1'),
      'GET',
      '/api/order/one/..%2Fuser%2F1',
      undefined,
    ],
    ['addOrder', () => OrderWalletApi.addOrder(ORDER), 'POST', '/api/order/create', ORDER],
    [
      'widthDrawMoney',
      () => OrderWalletApi.widthDrawMoney(WITHDRAWAL, 'withdraw-intent-1'),
      'POST',
      '/api/user/withdraw_money',
      WITHDRAWAL,
    ],
  ])('%s sends one %s to %s', async (_name, call, method, url, body) => {
    await call();
    // Comparing the whole array also proves that just one request was sent.
    expect(server.seen).toEqual([expect.objectContaining({ method, url })]);
    // The rows for GET give undefined as body, which skips the parsing.
    if (body !== undefined) expect(JSON.parse(server.seen[0].body)).toEqual(body);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['widthDrawMoney', () => OrderWalletApi.widthDrawMoney(WITHDRAWAL, 'intent-key-0001')],
    ['addOrder', () => OrderWalletApi.addOrder(ORDER, 'intent-key-0001')],
  ])('%s names its intent in the Idempotency-Key header', async (_name, call) => {
    await call();
    expect(server.seen[0].headers['idempotency-key']).toBe('intent-key-0001');
  });
});

/*
 * Runs downloadCountryList against a real local HTTP server, so the path, the headers and the
 * abort are tested over an actual connection. Each test sets `mode` to choose the server's answer,
 * and the server records every request in `seen`; both are reset before each test.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { COUNTRY_LIST_TIMEOUT_MS, downloadCountryList } from './countryList';

let mockBaseUrl = '';
// A getter, because the port is known only once beforeAll has run: every read of COUNTRY_LIST_URL
// gives the current address.
jest.mock('@/net/config', () => ({
  get COUNTRY_LIST_URL() {
    return mockBaseUrl;
  },
}));

const COUNTRIES = [
  { name: 'Congo (Democratic Republic of the)', alpha2Code: 'CD', callingCodes: ['243'] },
  { name: 'Uganda', alpha2Code: 'UG', callingCodes: ['256'] },
];

let server: Server;
let seen: { url?: string; headers: IncomingHttpHeaders }[] = [];
let mode: 'list' | 'hang' | 'object' = 'list';

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url, headers: req.headers });
    if (mode === 'hang') return; // never answers
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify(mode === 'list' ? COUNTRIES : { status: 404, message: 'Not Found' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/countries`;
});

afterAll(async () => {
  // Drops sockets still open, such as a kept-alive one, which `close` could otherwise wait for.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  mode = 'list';
});

afterEach(() => jest.useRealTimers());

describe('downloadCountryList', () => {
  it('reads the records of "/v2/all" and sends none of the back end headers', async () => {
    await expect(downloadCountryList()).resolves.toEqual(COUNTRIES);
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe('/countries/v2/all');
    expect(seen[0].headers).not.toHaveProperty('x-toviramarket-api-key');
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[0].headers).not.toHaveProperty('token');
  });

  it('aborts a download that has no reply after 5000 ms', async () => {
    mode = 'hang';
    // nextTick and setImmediate stay real so the request can travel while the download's timeout
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const outcome = jest.fn();
    const pending = downloadCountryList().then(
      () => outcome('resolved'),
      (err: Error) => outcome(err.name),
    );
    // Let the request reach the server before the clock moves.
    while (seen.length === 0) await new Promise((r) => setImmediate(r));

    // Stops at 4999 ms with nothing settled; the single millisecond added below reaches 5000 and
    // fires the abort, which axios reports as a CanceledError.
    await jest.advanceTimersByTimeAsync(COUNTRY_LIST_TIMEOUT_MS - 1);
    await new Promise((r) => setImmediate(r));
    expect(outcome).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(outcome).toHaveBeenCalledWith('CanceledError');
  });

  it('rejects a reply that is not a list', async () => {
    mode = 'object';
    await expect(downloadCountryList()).rejects.toThrow('not a list');
  });
});

/*
 * Runs the real client against a local HTTP server, whose answer is chosen by the request path,
 * and checks how each verb settles. A failed get or patch resolves with an ApiFailure, while post,
 * put and delete reject with one. The tests share the server, its record of seen requests and the
 * defaults of httpClient, so a test that changes a default restores it in a finally block.
 */
import { ApiClient, ApiFailure, BAD_REPLY, httpClient, isFailure, query, segment } from './ApiClient';
import { API_KEY } from './config';
import { failureText, logFailure } from './failure';
import { sendJson, startServer, type TestServer } from '@/test-utils/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startServer((req, res) => {
    // The query is cut off first, so a path gets the same answer with or without one.
    const path = (req.url ?? '').split('?')[0];
    if (path === '/api/boom') return sendJson(res, 500, { data: null, message: 'Server Error' });
    if (path === '/api/invalid') return sendJson(res, 422, { message: 'The email field is required.' });
    if (path === '/api/slow') return; // never answers
    if (path === '/api/garbled') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The JSON stops in the middle of the array, so it cannot be parsed although the status says
      // success.
      return res.end('{"data": [1, 2');
    }
    if (path === '/api/no-data') return sendJson(res, 200, { message: 'Done' });
    if (path === '/api/a-list') return sendJson(res, 200, [1, 2]);
    if (path === '/api/html') {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      return res.end('<html>portal</html>');
    }
    // Any other path gets a well-formed envelope, which lets the tests of URLs and headers use
    // paths of their own.
    sendJson(res, 200, { data: [{ id: 1 }], message: 'Done' });
  });
  httpClient.defaults.baseURL = server.base;
});
afterAll(() => server.close());
// Empties the array in place, so that seen[0] is the first request of the current test.
beforeEach(() => (server.seen.length = 0));

const lastUrl = () => server.seen[server.seen.length - 1].url;

describe('ApiClient', () => {
  it('joins the path to the base with one slash and sends the fixed headers', async () => {
    const reply = await ApiClient.get('/public/global/settings');
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ data: [{ id: 1 }], message: 'Done' });
    expect(lastUrl()).toBe('/api/public/global/settings');
    expect(server.seen[0].headers).toMatchObject({
      accept: 'application/json',
      'x-toviramarket-api-key': API_KEY,
    });
  });

  it.each([
    ['get', () => ApiClient.get('/boom')],
    ['patch', () => ApiClient.patch('/boom', { a: 1 })],
  ])(
    '%s answered with 500 resolves with the failure, carrying the reply but no data',
    async (_verb, call) => {
      const result = await call();
      expect(isFailure(result)).toBe(true);
      // Callers of get and patch may read data straight from the result, so a failure must not
      // carry that property even though the server's body had one.
      expect(result).not.toHaveProperty('data');
      expect((result as ApiFailure).response).toEqual({
        status: 500,
        data: { data: null, message: 'Server Error' },
      });
    },
  );

  it.each([
    ['post', () => ApiClient.post('/invalid', { email: '' })],
    ['put', () => ApiClient.put('/invalid', { email: '' })],
    ['delete', () => ApiClient.delete('/invalid')],
  ])('%s answered with 422 rejects with the server message', async (_verb, call) => {
    // Turns the rejection into a value; had the call resolved, err would be the reply and the
    // instance check below would fail.
    const err = await call().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiFailure);
    expect((err as ApiFailure).response?.status).toBe(422);
    expect(failureText(err)).toBe('The email field is required.');
  });

  it('times out after 10000 ms without a response', async () => {
    expect(httpClient.defaults.timeout).toBe(10000);
    // The server never answers; a short time-out keeps the test quick.
    httpClient.defaults.timeout = 30;
    try {
      const err = await ApiClient.post('/slow', {}).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(ApiFailure);
      expect((err as ApiFailure).response).toBeUndefined();
      // The code axios gives its own time-out by default; it is not among the socket codes that
      // toFailure rewrites to ERR_NETWORK, so it arrives unchanged.
      expect((err as ApiFailure).code).toBe('ECONNABORTED');
      // The same time-out on a get resolves with the failure instead of rejecting.
      expect(await ApiClient.get('/slow')).toBeInstanceOf(ApiFailure);
    } finally {
      // The client is shared, so a time-out left at 30 ms could fail later tests at random.
      httpClient.defaults.timeout = 10000;
    }
  });

  const VERBS: [string, (path: string) => Promise<unknown>][] = [
    ['get', (path) => ApiClient.get(path)],
    ['post', (path) => ApiClient.post(path, {})],
    ['put', (path) => ApiClient.put(path, {})],
    ['patch', (path) => ApiClient.patch(path, {})],
    ['delete', (path) => ApiClient.delete(path)],
  ];
  // In order: JSON cut short, an object without data, a bare array and an HTML page. Each comes
  // with status 200, so only the envelope check can turn it into a failure.
  const BODIES = ['/garbled', '/no-data', '/a-list', '/html'];

  // Pairs each verb with each body, five times four, which gives 20 cases.
  it.each(VERBS.flatMap(([verb, call]) => BODIES.map((path) => [verb, path, call] as const)))(
    '%s answered with 200 and a body that is no envelope (%s) fails by its verb',
    async (verb, path, call) => {
      // Records which way the promise settled, since the failure object is the same on both paths
      // and would not tell them apart.
      const outcome = await call(path).then(
        (result) => ({ settled: 'resolved', result }),
        (result: unknown) => ({ settled: 'rejected', result }),
      );
      expect(outcome.settled).toBe(verb === 'get' || verb === 'patch' ? 'resolved' : 'rejected');
      expect(outcome.result).toBeInstanceOf(ApiFailure);
      expect(outcome.result).toMatchObject({ code: BAD_REPLY });
      expect(outcome.result).not.toHaveProperty('data');
    },
  );

  it('reports a refused connection as ERR_NETWORK without a response', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more, so
    // the connection is refused.
    const gone = await startServer();
    await gone.close();
    httpClient.defaults.baseURL = gone.base;
    try {
      const err = await ApiClient.post('/order/create', {}).catch((e: unknown) => e);
      // Node names the socket error, such as ECONNREFUSED; toFailure maps it to the code that the
      // phones report.
      expect(err).toMatchObject({ code: 'ERR_NETWORK' });
      expect((err as ApiFailure).response).toBeUndefined();
      expect(await ApiClient.get('/all-currencies')).toMatchObject({ code: 'ERR_NETWORK' });
    } finally {
      httpClient.defaults.baseURL = server.base;
    }
  });

  it('keeps the API key and the bearer token out of the failure and its log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const bearer = 'Bearer secret-session-token';
    const err = await ApiClient.post('/invalid', {}, { headers: { Authorization: bearer } }).catch(
      (e: unknown) => e,
    );
    logFailure('Could not sign in', err);
    // Joins the arguments of all the warnings into one text, so a secret is found whichever
    // argument carries it.
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('Could not sign in');
    expect(logged).toContain('422');
    for (const secret of [API_KEY, 'secret-session-token']) {
      expect(logged).not.toContain(secret);
      // Serialising covers the fields of the failure itself, beyond what the log chose to print.
      expect(JSON.stringify(err)).not.toContain(secret);
    }
    // An axios error carries the request options, headers included, under config; the failure must
    // be a new object and not that error passed on.
    expect(err).not.toHaveProperty('config');
    expect(err).not.toHaveProperty('request');
    warn.mockRestore();
  });

  it.each([
    ['multipart/form-data', new FormData(), { 'Content-Type': 'multipart/form-data' }],
    ['application/json', { name: 'x' }, undefined],
  ])('a post sends %s', async (type, body, headers) => {
    // Without headers the options are undefined, and the client's default JSON content type
    // applies.
    await ApiClient.post('/upload', body, headers && { headers });
    // Tests for containment because a multipart type may be followed by its boundary.
    expect(server.seen[0].headers['content-type']).toContain(type);
  });
});

describe('path and query values', () => {
  it.each(['a/b', 'what?', 'x&y=1', 'two words', '50% off', '#1'])(
    '%j reaches the server as one segment and one query value',
    async (value) => {
      await ApiClient.get(`/search/${segment(value)}?q=${query(value)}&page=${query(2)}`);
      const url = new URL(lastUrl(), 'http://local');
      const parts = url.pathname.split('/');
      // A path such as /api/search/a%2Fb splits into '', 'api', 'search' and 'a%2Fb'; an unencoded
      // slash would make a fifth part.
      expect(parts).toHaveLength(4);
      expect(decodeURIComponent(parts[3])).toBe(value);
      // An unencoded 'x&y=1' would end the value at 'x' and add a parameter y.
      expect(url.searchParams.get('q')).toBe(value);
      expect(url.searchParams.get('page')).toBe('2');
    },
  );

  it.each(['.', '..'])('%j stays a segment instead of moving up the path', async (value) => {
    await ApiClient.get(`/event/${segment(value)}`);
    // For '..' the segment is '%252E%252E'. With single encoding the URL parser would still read
    // it as a step up, and the request would go to /api/ instead.
    expect(lastUrl()).toMatch(/^\/api\/event\/[^/]+$/);
  });

  it('keeps an address-like path on the back end', async () => {
    await ApiClient.get('//elsewhere.example/x');
    // Read as an address, the double slash would make the next part the host; here it collapses to
    // one slash below the base.
    expect(lastUrl()).toBe('/api/elsewhere.example/x');
  });
});

/*
 * Calls each ServiceApi operation against a local test server and checks the request that really
 * arrives: method, address, and for the two posts the headers and body as well. The table of
 * operations feeds the address test, while later tests look closer at query encoding, multipart
 * bodies and failures. The shared client points at the common server, except in the last test,
 * which redirects it for a while.
 */
import { ApiFailure, httpClient, isFailure } from '@/net/ApiClient';
import { startServer, serveClientFromTestServer } from '@/test-utils/testServer';

import { ServiceApi } from './ServiceApi';

const backEnd = serveClientFromTestServer();

/**
 * Each call builds a fresh body, so no two requests share one.
 */
const form = () => {
  const body = new FormData();
  body.append('title', 'Plomberie');
  return body;
};

/**
 * Each row holds a name, the call, the method and the exact address expected. Ids are encoded, so
 * "/" and "?" cannot alter the path. For ".." plain encoding is not enough: URL parsers read
 * "%2E%2E" as a step up too, so the percent signs are encoded again, giving "%252E%252E".
 */
const operations: [string, () => Promise<unknown>, string, string][] = [
  ['__allServices', () => ServiceApi.__allServices(), 'GET', '/api/public/services'],
  ['__serviceByCategory', () => ServiceApi.__serviceByCategory(3), 'GET', '/api/public/services/3'],
  [
    '__serviceByCategory with "/" and "?" in the id',
    () => ServiceApi.__serviceByCategory('3/x?y'),
    'GET',
    '/api/public/services/3%2Fx%3Fy',
  ],
  ['__categoryService', () => ServiceApi.__categoryService(), 'GET', '/api/service/category'],
  ['__getServiceCategory', () => ServiceApi.__getServiceCategory(), 'GET', '/api/service/category'],
  [
    '__search with blanks, "&", "#", "?" and accents',
    () => ServiceApi.__search('plomberie & co #1 ? é'),
    'GET',
    '/api/public/services?query=plomberie%20%26%20co%20%231%20%3F%20%C3%A9',
  ],
  ['__search with no text', () => ServiceApi.__search(''), 'GET', '/api/public/services?query='],
  ['__service_company', () => ServiceApi.__service_company(4), 'GET', '/api/services/vendor/4'],
  [
    '__service_company with a ".." id',
    () => ServiceApi.__service_company('..'),
    'GET',
    '/api/services/vendor/%252E%252E',
  ],
  ['__addService', () => ServiceApi.__addService(form()), 'POST', '/api/services'],
  ['__updateService', () => ServiceApi.__updateService(12, form()), 'POST', '/api/services/12'],
];

describe('ServiceApi', () => {
  it.each(operations)('%s sends one %s to its address', async (_name, call, method, url) => {
    await call();
    // Comparing the whole list also catches a call that sends two requests or none.
    expect(backEnd.server.seen.map((r) => [r.method, r.url])).toEqual([[method, url]]);
  });

  it.each(['', 'plomberie & co #1 ?', 'électricité', 'a=b&query=c'])(
    'sends %p whole as the one query value',
    async (text) => {
      await ServiceApi.__search(text);
      // The server records only path and query, so its base is needed to parse them as a URL.
      const url = new URL(backEnd.server.seen[0].url, backEnd.server.base);
      // The text 'a=b&query=c' would split into several pairs if it were not encoded; exactly one
      // pair must come out.
      expect([...url.searchParams]).toEqual([['query', text]]);
    },
  );

  it.each([
    ['__addService', () => ServiceApi.__addService(form())],
    ['__updateService', () => ServiceApi.__updateService(12, form())],
  ])('%s sends a multipart body, the id only in the path', async (_name, call) => {
    await call();
    const [{ headers, body }] = backEnd.server.seen;
    expect(headers.accept).toBe('application/json');
    // Only the start is matched, because a boundary parameter follows it.
    expect(headers['content-type']).toMatch(/^multipart\/form-data/);
    // The title is the only part in the body, so an id of 12 added as a form field would fail
    // here.
    expect(body.match(/name="[^"]*"/g)).toEqual(['name="title"']);
  });

  // The two kinds of call report failure differently: a caller of a GET has to test the reply with
  // isFailure, while a caller of a POST has to catch.
  it('resolves a GET with the failure and rejects a POST with the server message', async () => {
    const refusing = await startServer((_req, res) => {
      res.writeHead(422, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ data: null, message: 'The title field is required.' }));
    });
    // The client is shared by all the tests, so its address is put back in the finally block even
    // when an assertion fails.
    httpClient.defaults.baseURL = refusing.base;
    try {
      const reply = await ServiceApi.__search('plomb');
      expect(isFailure(reply)).toBe(true);
      expect(reply.data).toBeUndefined();
      expect(await ServiceApi.__allServices()).toEqual(expect.any(ApiFailure));
      await expect(ServiceApi.__addService(form())).rejects.toMatchObject({
        response: { status: 422, data: { message: 'The title field is required.' } },
      });
    } finally {
      httpClient.defaults.baseURL = backEnd.server.base;
      await refusing.close();
    }
  });
});

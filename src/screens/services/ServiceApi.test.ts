import { httpClient, isFailure } from '@/net/ApiClient';
import { sendJson, startServer, type TestServer } from '@/test-utils/testServer';

import { ServiceApi } from './ServiceApi';

let server: TestServer;
beforeAll(async () => {
  server = await startServer((req, res) => {
    if (req.url?.includes('boom')) return sendJson(res, 500, { message: 'Server Error' });
    sendJson(res, 200, { data: [{ id: 1, title: 'Plomberie' }], message: '' });
  });
  httpClient.defaults.baseURL = server.base;
});
afterAll(() => server.close());

describe('ServiceApi.__search', () => {
  it.each(['', 'plomberie & co #1 ?', 'électricité'])('sends %p whole as the query value', async (text) => {
    server.seen.length = 0;
    const reply = await ServiceApi.__search(text);
    const url = new URL(server.seen[0].url, 'http://x');
    expect(url.pathname).toBe('/api/public/services');
    expect([...url.searchParams]).toEqual([['query', text]]);
    expect(reply.data?.data).toEqual([{ id: 1, title: 'Plomberie' }]);
  });

  it('resolves without a payload when the server fails', async () => {
    const reply = await ServiceApi.__search('boom');
    expect(isFailure(reply)).toBe(true);
    expect(reply.data).toBeUndefined();
  });
});

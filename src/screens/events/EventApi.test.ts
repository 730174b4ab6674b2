/*
 * Runs the event calls through the real HTTP client against a local test server, and checks what
 * arrives there rather than how the client was called. A table covers method, path and JSON body
 * of the operations; separate tests cover multipart bodies and failures. The failure tests pin a
 * split callers rely on: a read resolves with the failure, a write rejects with it. They redirect
 * the shared client to another server and must point it back afterwards.
 */
import { ApiFailure, httpClient, isFailure } from '@/net/ApiClient';
import { sendJson, serveClientFromTestServer, startServer } from '@/test-utils/testServer';

import { EventApi } from './EventApi';

const backEnd = serveClientFromTestServer();

/**
 * A blank and a slash, both of which need escaping in a path. Left as it is, the slash would split
 * the value into two path segments.
 */
const HOSTILE = 'A B/1';
const ENCODED = 'A%20B%2F1';
const TICKET = { event_id: 1, titre: 'Mr', full_name: 'Jean', table: '' };
const SCAN = { event_ref: 'R', qr_code: 'Q' };

/**
 * Builds a new body for each call, so no two requests share a `FormData`.
 */
const form = () => {
  const body = new FormData();
  body.append('title', 'Nuit');
  return body;
};

// [operation, call, method, path, JSON body sent]
const operations: [string, () => Promise<unknown>, string, string, unknown][] = [
  ['_create_event', () => EventApi._create_event(form()), 'POST', '/api/events', undefined],
  [
    '_update_event',
    () => EventApi._update_event(form(), HOSTILE),
    'POST',
    `/api/events/${ENCODED}`,
    undefined,
  ],
  [
    '_add_programs',
    () => EventApi._add_programs({ programs: [] }, HOSTILE),
    'POST',
    `/api/programs/${ENCODED}`,
    { programs: [] },
  ],
  [
    '_add_prices',
    () => EventApi._add_prices({ event_id: 4, prices: [] }),
    'POST',
    '/api/events-price',
    { event_id: 4, prices: [] },
  ],
  ['_add_ticket', () => EventApi._add_ticket(TICKET), 'POST', '/api/create-ticket', TICKET],
  [
    '_update_ticket',
    () => EventApi._update_ticket(TICKET, HOSTILE),
    'PUT',
    `/api/update-ticket/${ENCODED}`,
    TICKET,
  ],
  ['_user_event', () => EventApi._user_event(), 'GET', '/api/events', undefined],
  [
    '_event_tickets',
    () => EventApi._event_tickets(HOSTILE),
    'GET',
    `/api/event-tickets/${ENCODED}`,
    undefined,
  ],
  ['_get_ticket_types', () => EventApi._get_ticket_types(), 'GET', '/api/get-tickets', undefined],
  ['_get_events', () => EventApi._get_events(), 'GET', '/api/public/events', undefined],
  ['_store_event', () => EventApi._store_event(HOSTILE), 'GET', `/api/get-event/${ENCODED}`, undefined],
  ['_store_event (dots)', () => EventApi._store_event('..'), 'GET', '/api/get-event/%252E%252E', undefined],
  ['_scan_event', () => EventApi._scan_event(SCAN), 'POST', '/api/scan-event', SCAN],
  [
    '_create_demande',
    () => EventApi._create_demande({ title: 'T' }),
    'POST',
    '/api/create-demande',
    { title: 'T' },
  ],
  ['_user_demandes', () => EventApi._user_demandes(), 'GET', '/api/user-demandes', undefined],
];

describe('EventApi', () => {
  // The dots row expects `%252E%252E`, with the percent sign itself encoded, because URL parsers
  // treat `%2E%2E` just like `..` and would climb out of `/api/get-event/`.
  it.each(operations)('%s sends one request to its path', async (_name, call, method, url, body) => {
    await call();
    // Compares the whole record, so a second request fails the test as surely as a wrong path.
    // This needs `seen` to start empty for each case.
    expect(backEnd.server.seen).toEqual([expect.objectContaining({ method, url })]);
    // Rows whose body is `undefined` skip this check: they are reads or multipart posts, with no
    // JSON to parse.
    if (body !== undefined) expect(JSON.parse(backEnd.server.seen[0].body)).toEqual(body);
  });

  it('sends a reference with blanks at either end as typed', async () => {
    await EventApi._store_event(' R1 ');
    expect(backEnd.server.seen[0].url).toBe('/api/get-event/%20R1%20');
  });

  it.each([
    ['_create_event', () => EventApi._create_event(form())],
    ['_update_event', () => EventApi._update_event(form(), 3)],
  ])('%s sends a multipart body with the JSON Accept header', async (_name, call) => {
    await call();
    const { headers, body } = backEnd.server.seen[0];
    // The boundary is generated for each request, so only its presence is checked. Without it a
    // server could not split the body into its fields.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers.accept).toBe('application/json');
    expect(body).toContain('name="title"');
  });

  describe('against a server that refuses', () => {
    let refusing: Awaited<ReturnType<typeof startServer>>;
    beforeAll(async () => {
      refusing = await startServer((_req, res) => sendJson(res, 422, { message: 'already admitted' }));
      // The base URL belongs to the one shared `httpClient`, so from here each call in this block
      // reaches the refusing server.
      httpClient.defaults.baseURL = refusing.base;
    });
    afterAll(async () => {
      // Restored before the refusing server closes, so later tests go to the common server again.
      httpClient.defaults.baseURL = backEnd.server.base;
      await refusing.close();
    });

    it('a read resolves with a failure that has no 200 status and no body', async () => {
      // No `catch` is needed: a refused read still resolves, and the caller has to tell it apart
      // with `isFailure` or the status.
      const reply = await EventApi._store_event('nope');
      expect(isFailure(reply)).toBe(true);
      expect(reply.status).not.toBe(200);
      expect(reply.data).toBeUndefined();
    });

    it('a write rejects with the back end text under the reply', async () => {
      // The `catch` turns the rejection into a value. Had the call resolved, `err` would be the
      // reply and the `ApiFailure` check would fail.
      const err = await EventApi._scan_event(SCAN).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(ApiFailure);
      expect((err as ApiFailure).response).toEqual({ status: 422, data: { message: 'already admitted' } });
    });
  });

  it('a read resolves with the failure while the back end is unreachable', async () => {
    // Starting a server and closing it at once yields an address where nothing listens any more,
    // so the connection is refused without relying on a fixed port.
    const gone = await startServer();
    await gone.close();
    httpClient.defaults.baseURL = gone.base;
    try {
      const reply = await EventApi._store_event('R');
      expect(reply).toEqual(expect.any(ApiFailure));
      expect((reply as ApiFailure).code).toBe('ERR_NETWORK');
    } finally {
      // In `finally`, so that a failed assertion does not leave the shared client pointing at the
      // closed server.
      httpClient.defaults.baseURL = backEnd.server.base;
    }
  });
});

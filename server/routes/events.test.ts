/*
 * Exercises the event, ticket and check-in routes through app.inject and compares the answers with
 * JSON fixtures read from disk. The constants pick one wedding, its guests, those not yet admitted
 * and an event of another user; `call` sends plain requests and `multipart` sends event forms. The
 * figures hold only if every test starts from the seeded rows and fresh guess counters: one test
 * gets the customer's token blocked and the next one uses that token again.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  CUSTOMER_TOKEN as CUSTOMER,
  KEY,
  multipartBody,
  PNG,
  seededServer,
  VENDOR_TOKEN as ORGANISER,
  type FormPart,
} from '../testing';

const server = seededServer();

type Row = Record<string, any>;
/**
 * Each call parses the file anew, so these rows are the test's own copies and do not change when a
 * route changes the server's rows.
 */
const fixture = (name: string): Row[] =>
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8'));
// The organiser's wedding (Grace's), with 40 guests, three of them admitted.
const WEDDING = fixture('events').find((e) => e.id === 1)!;
/**
 * The tests compare against the length of this list, so a guest added to the fixture is followed
 * there; the stats checks name 40 outright and would need changing.
 */
const GUESTS = fixture('tickets').filter((t) => t.event_id === 1);
const ADMITTED = new Set(
  fixture('presences')
    .filter((p) => p.event_id === 1)
    .map((p) => p.ticket_id),
);
/**
 * With 40 guests and 3 admitted, 37 remain. The check-in tests take their guests from here because
 * one already admitted would be refused at the first scan.
 */
const WAITING = GUESTS.filter((t) => !ADMITTED.has(t.id));
// Amani's own conference.
const AMANIS = fixture('events').find((e) => e.user_id === 1)!;

/**
 * Pass null to send no token. Leaving the argument out, or passing undefined, takes the
 * organiser's default instead.
 */
const call = (
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  token: string | null = ORGANISER,
  payload?: object,
) =>
  server.app.inject({
    method,
    url: `/api${url}`,
    headers: { ...KEY, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload,
  });

/**
 * The order matters: cases below cut this list by position. slice(0, 8) is everything but `type`,
 * and the bad-date case keeps entry 0, replaces entry 1 and goes on from slice(2). A field added
 * or moved here changes what those cases send.
 */
const EVENT: [string, string][] = [
  ['adresse', '45 avenue de la Justice, Gombe'],
  ['date', '2027-08-20'],
  ['description', 'Concert de fin de saison'],
  ['heure', '20:30'],
  ['lieu', 'Stade des Martyrs'],
  ['title', 'Nuit des orchestres'],
  ['homme', ''],
  ['femme', ''],
  ['type', 'concert'],
];

/**
 * The headers from multipartBody belong to the payload made with them, since a multipart body can
 * only be read with the boundary its header names.
 */
function multipart(url: string, parts: FormPart[], token = ORGANISER) {
  const { payload, headers } = multipartBody(parts);
  return server.app.inject({
    method: 'POST',
    url: `/api${url}`,
    headers: { ...KEY, authorization: `Bearer ${token}`, ...headers },
    payload,
  });
}

/**
 * The file name and declared type stay those of a PNG whatever the content is. The refusal of
 * '<script>' therefore shows that the bytes decide, not what the sender says about them.
 */
const withPicture = (parts: FormPart[], content = PNG): FormPart[] => [
  ...parts,
  ['image', { filename: 'affiche.png', type: 'image/png', content }],
];

describe('event writes', () => {
  it('creates an event of the caller with a random reference and its picture', async () => {
    const res = await multipart('/events', withPicture(EVENT));
    assert.equal(res.statusCode, 200);
    const { data, message } = res.json();
    assert.equal(message, 'Event created successfully.');
    assert.match(data.ref, /^EVT-[A-Z2-9]{12}$/);
    assert.match(data.image, /\/uploads\/events\/\d+-[0-9a-f]{12}\.png$/);
    // A new event starts with empty lists, and the owner's id is not sent back, hence undefined.
    assert.deepEqual([data.programs, data.prices, data.tickets, data.user_id], [[], [], [], undefined]);
    const mine = (await call('GET', '/events')).json().data as Row[];
    // The organiser's list runs from the highest id down, so the new event has to be first.
    assert.equal(mine[0].id, data.id);
    assert.ok(mine.every((e) => e.id !== AMANIS.id));
  });

  it('gives each new event its own reference', async () => {
    const refs = new Set<string>();
    // The requests run one after another, and a set drops repeats, so a size of 5 means five
    // different references.
    for (let i = 0; i < 5; i++) refs.add((await multipart('/events', withPicture(EVENT))).json().data.ref);
    assert.equal(refs.size, 5);
  });

  // Each case breaks one rule of an otherwise valid form. 2027-13-45 has the right shape but is no
  // day, and the wedding case is answered about `homme` because that name is checked before
  // `femme`.
  for (const [what, parts, message] of [
    ['no picture', EVENT, 'The image field is required.'],
    ['a picture that is none', withPicture(EVENT, Buffer.from('<script>')), 'The image must be a picture.'],
    [
      'an unknown type',
      withPicture([...EVENT.slice(0, 8), ['type', 'meeting']]),
      'The selected type is invalid.',
    ],
    [
      'a wedding without names',
      withPicture([...EVENT.slice(0, 8), ['type', 'mariage']]),
      'The homme field is required for a wedding.',
    ],
    [
      'a date that is none',
      withPicture([EVENT[0], ['date', '2027-13-45'], ...EVENT.slice(2)]),
      'The date field must be a date of the form YYYY-MM-DD.',
    ],
  ] as [string, FormPart[], string][]) {
    it(`refuses ${what}`, async () => {
      const res = await multipart('/events', parts);
      assert.equal(res.statusCode, 422);
      assert.equal(res.json().message, message);
    });
  }

  it('updates its own event, keeping the picture when none is sent', async () => {
    // The first eight fields already hold an empty `homme` and `femme`, so both names are sent
    // twice. The expected 'P' shows that the later value counts.
    const res = await multipart(`/events/${WEDDING.id}`, [
      ...EVENT.slice(0, 8),
      ['type', 'mariage'],
      ['homme', 'P'],
      ['femme', 'O'],
    ]);
    assert.equal(res.statusCode, 200);
    const { data } = res.json();
    assert.deepEqual([data.title, data.ref, data.homme], ['Nuit des orchestres', WEDDING.ref, 'P']);
    // This is still the seeded picture: no file was sent, so the old name has to survive the
    // update.
    assert.match(data.image, /\/uploads\/events\/mariage-patrick-ornella\.jpg$/);
  });

  it('refuses every write on an event of another organiser with 403, and an unknown one with 404', async () => {
    const other = AMANIS.id;
    // Ownership is checked before the body, so empty lists are enough to reach the 403. The ticket
    // update is judged by the event stored with ticket 10, not by the event_id in its body.
    const answers = [
      await multipart(`/events/${other}`, withPicture(EVENT)),
      await call('POST', `/programs/${other}`, ORGANISER, { programs: [] }),
      await call('POST', '/events-price', ORGANISER, { event_id: other, prices: [] }),
      await call('GET', `/event-tickets/${other}`),
      await call('POST', '/create-ticket', ORGANISER, {
        event_id: other,
        titre: 'Mr',
        full_name: 'X',
        table: '',
      }),
      await call('PUT', '/update-ticket/10', ORGANISER, {
        event_id: other,
        titre: 'Mr',
        full_name: 'X',
        table: '',
      }),
    ];
    assert.deepEqual(
      answers.map((r) => r.statusCode),
      [403, 403, 403, 403, 403, 403],
    );
    // An event that does not exist gives 404, and a request without a token stops at 401 before
    // any event is looked up.
    assert.equal((await call('POST', '/programs/999', ORGANISER, { programs: [] })).statusCode, 404);
    assert.equal((await call('GET', '/events', null)).statusCode, 401);
  });

  it('takes the programme and the prices as whole lists, an empty price list leaving none', async () => {
    const slot = { date: '2027-06-12', debut: '14:00', fin: '15:00', description: 'Accueil' };
    assert.equal(
      (await call('POST', `/programs/${WEDDING.id}`, ORGANISER, { programs: [slot] })).statusCode,
      200,
    );
    const priced = await call('POST', '/events-price', ORGANISER, {
      event_id: WEDDING.id,
      prices: [{ ticket_id: 1, price: '50', currency: 'USD' }],
    });
    // The price goes in as the text '50' and comes back as the number 50, with the name taken from
    // the ticket types.
    assert.deepEqual(priced.json().data, [{ id: 1, name: 'VIP', pivot: { price: 50, currency: 'USD' } }]);
    let event = ((await call('GET', '/events')).json().data as Row[]).find((e) => e.id === WEDDING.id)!;
    assert.deepEqual([event.programs.length, event.prices.length], [1, 1]);

    // The list sent replaces the stored one, so an empty list must remove the price set just
    // above.
    await call('POST', '/events-price', ORGANISER, { event_id: WEDDING.id, prices: [] });
    event = ((await call('GET', '/events')).json().data as Row[]).find((e) => e.id === WEDDING.id)!;
    assert.deepEqual(event.prices, []);
  });

  // The number in each message is the place of the faulty line, counted from 0. For a repeated
  // type it is the second line that is refused, hence prices.1.
  for (const [what, prices, message] of [
    [
      'a ticket type twice',
      [
        { ticket_id: 1, price: 5, currency: 'USD' },
        { ticket_id: 1, price: 6, currency: 'USD' },
      ],
      'The prices.1.ticket_id is already priced.',
    ],
    [
      'an unknown ticket type',
      [{ ticket_id: 99, price: 5, currency: 'USD' }],
      'The selected prices.0.ticket_id is invalid.',
    ],
    [
      'an unknown currency',
      [{ ticket_id: 1, price: 5, currency: 'EUR' }],
      'The selected prices.0.currency is invalid.',
    ],
  ] as [string, unknown[], string][]) {
    it(`refuses prices with ${what}`, async () => {
      const res = await call('POST', '/events-price', ORGANISER, { event_id: WEDDING.id, prices });
      assert.deepEqual([res.statusCode, res.json().message], [422, message]);
    });
  }

  it('issues a ticket with a random unique code, lists it, and edits it', async () => {
    const made = await call('POST', '/create-ticket', ORGANISER, {
      event_id: WEDDING.id,
      titre: 'Mme',
      full_name: 'Aimée Kanza',
      table: 'Table Kivu',
    });
    assert.equal(made.statusCode, 200);
    const ticket = made.json().data;
    assert.match(ticket.qr_code, /^TVR-[A-Z2-9]{10}$/);
    assert.deepEqual(ticket.event, { id: WEDDING.id, title: WEDDING.title });
    const listed = (await call('GET', `/event-tickets/${WEDDING.id}`)).json().data as Row[];
    // GUESTS is the list from before this ticket was made, so one more is expected. The set on the
    // next line then shows that no two guests share a code.
    assert.equal(listed.length, GUESTS.length + 1);
    assert.equal(new Set(listed.map((t) => t.qr_code)).size, listed.length);

    const edited = await call('PUT', `/update-ticket/${ticket.id}`, ORGANISER, {
      event_id: WEDDING.id,
      titre: 'Mme',
      full_name: 'Aimée Kanza Mbuyi',
      table: '',
    });
    assert.deepEqual([edited.statusCode, edited.json().data.full_name], [200, 'Aimée Kanza Mbuyi']);
  });

  it('shows only whether an event has tickets in the lists, never its guests', async () => {
    const events = (await call('GET', '/public/events', null)).json().data.data as Row[];
    const wedding = events.find((e) => e.id === WEDDING.id)!;
    assert.equal(wedding.tickets.length, GUESTS.length);
    // The exact key list matters: any further field of a ticket in this public feed would fail
    // here.
    assert.deepEqual(Object.keys(wedding.tickets[0]), ['id']);
  });

  it('keeps the references, which open the check-in, out of the public feed; the organiser sees their own', async () => {
    const feed = (await call('GET', '/public/events', CUSTOMER)).json().data.data as Row[];
    // `every` is true for an empty list, so the feed must first be shown to hold something.
    assert.ok(feed.length > 0);
    assert.ok(feed.every((e) => !('ref' in e)));
    const own = (await call('GET', '/events')).json().data as Row[];
    assert.equal(own.find((e) => e.id === WEDDING.id)!.ref, WEDDING.ref);
  });
});

describe('check-in', () => {
  it('opens the session by reference for anyone signed in, with the counts and the admitted guests', async () => {
    // The reference is encoded so that it stays one segment of the path whatever characters it
    // holds.
    const res = await call('GET', `/get-event/${encodeURIComponent(WEDDING.ref)}`, CUSTOMER);
    assert.equal(res.statusCode, 200);
    const { event, stats, presences } = res.json().data;
    assert.deepEqual([event.ref, event.title], [WEDDING.ref, WEDDING.title]);
    assert.deepEqual(stats, { invited: 40, presence: 3 });
    assert.equal(presences.length, 3);
    // Anyone signed in who knows the reference sees the admitted guests' names, but must not get
    // their entry codes.
    assert.ok(presences.every((p: Row) => p.full_name && !('qr_code' in p)));
  });

  it('answers a bare id only to the organiser, and nothing to a stranger without a token', async () => {
    assert.equal((await call('GET', `/get-event/${WEDDING.id}`, ORGANISER)).statusCode, 200);
    // Someone who is not the organiser gets the same 404 as for an id that does not exist, so the
    // answer does not tell that the event is there.
    assert.equal((await call('GET', `/get-event/${WEDDING.id}`, CUSTOMER)).statusCode, 404);
    assert.equal((await call('GET', `/get-event/${encodeURIComponent(WEDDING.ref)}`, null)).statusCode, 401);
    assert.equal(
      (await call('POST', '/scan-event', null, { event_ref: WEDDING.ref, qr_code: 'x' })).statusCode,
      401,
    );
  });

  it('admits a guest once; a second scan and an unknown code are refused with a message', async () => {
    const guest = WAITING[0];
    const scan = (qr_code: string) =>
      call('POST', '/scan-event', CUSTOMER, { event_ref: WEDDING.ref, qr_code });
    const first = await scan(guest.qr_code);
    assert.equal(first.statusCode, 200);
    // The comparison is exact, so a scan that sent back the code or any other ticket field would
    // fail.
    assert.deepEqual(first.json().data, {
      id: guest.id,
      titre: guest.titre,
      full_name: guest.full_name,
      table: guest.table,
    });

    const again = await scan(guest.qr_code);
    assert.deepEqual([again.statusCode, again.json().message], [422, 'This guest is already admitted.']);
    const unknown = await scan('TVR-NOTAGUEST');
    assert.deepEqual(
      [unknown.statusCode, unknown.json().message],
      [422, 'This code is not on the guest list of the event.'],
    );
    // Another event's guest is unknown here.
    const stranger = fixture('tickets').find((t) => t.event_id === 2)!;
    assert.equal((await scan(stranger.qr_code)).statusCode, 422);

    const stats = (await call('GET', `/get-event/${encodeURIComponent(WEDDING.ref)}`, CUSTOMER)).json().data
      .stats;
    // Five scans were not all admissions: the repeat, the unknown code and the other event's guest
    // added nothing, so presence goes from 3 to 4.
    assert.deepEqual(stats, { invited: 40, presence: 4 });
  });

  it('slows down a token that keeps naming wrong references, also for a right one, but no other token', async () => {
    const codes: number[] = [];
    // Every name is different, so each one counts. Tries 1 to 20 use up the allowance and get 404,
    // the 21st goes over it and gets 429, and the 22nd is stopped by the wait already set.
    for (let i = 0; i < 22; i++)
      codes.push((await call('GET', `/get-event/EVT-GUESS${i}`, CUSTOMER)).statusCode);
    assert.deepEqual(codes.slice(0, 20), Array(20).fill(404));
    assert.deepEqual(codes.slice(20), [429, 429]);
    const right = await call('GET', `/get-event/${encodeURIComponent(WEDDING.ref)}`, CUSTOMER);
    assert.equal(right.statusCode, 429);
    assert.ok(Number(right.headers['retry-after']) > 0);
    // The wait belongs to the token, so the organiser can still open the same event while the
    // customer is held back.
    assert.equal(
      (await call('GET', `/get-event/${encodeURIComponent(WEDDING.ref)}`, ORGANISER)).statusCode,
      200,
    );
  });

  it('counts a wrong code or reference once: an invitation held up to the camera does not block the door', async () => {
    const scan = (qr_code: string) =>
      call('POST', '/scan-event', CUSTOMER, { event_ref: WEDDING.ref, qr_code });
    const refused: number[] = [];
    // Twenty-five tries exceed the limit of 20, but they repeat one name. Together the two loops
    // cost two guesses, one for the code and one for the reference, so the real guest is still
    // admitted.
    for (let i = 0; i < 25; i++) refused.push((await scan('TVR-NOTAGUEST')).statusCode);
    for (let i = 0; i < 25; i++)
      refused.push((await call('GET', '/get-event/EVT-TYPO', CUSTOMER)).statusCode);
    assert.deepEqual(new Set(refused), new Set([422, 404]));
    assert.equal((await scan(WAITING[1].qr_code)).statusCode, 200);
  });

  it('finds a reference only as one whole segment', async () => {
    // The slash is encoded and so reaches the route inside the one parameter. The lookup compares
    // the whole text, and a right reference with something after it must not match.
    const res = await call('GET', `/get-event/${encodeURIComponent(`${WEDDING.ref}/x`)}`, CUSTOMER);
    assert.equal(res.statusCode, 404);
  });
});

/*
 * Lets organisers keep their events, programmes, prices and invitations, publishes a feed of
 * events, and admits guests at the door. Organiser writes to an existing event go through ownedOr,
 * which has already answered when it returns undefined, so the handler just stops. Body readers
 * such as eventFields return either a trimmed row or a refusal message, told apart with typeof.
 * The check-in takes another path: doorEvent finds the event by its reference, and together with
 * guessed it keeps, for each store and token, the wrong names counted and the time until which
 * that token must wait.
 */
import { randomInt } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../app';
import { bearerToken, currentUser, requireUser } from '../auth';
import { wholeNumber } from '../catalogue';
import type { Db } from '../db';
import { nextId } from '../db';
import { envelope, fail } from '../envelope';
import { spend, tooMany, type Rate } from '../limits';
import { uploadAddress, type UploadedFile } from '../uploads';

type Row = Record<string, any>;
type IdParams = { Params: { id: string } };

/**
 * 'mariage' is also named in eventFields, where it makes both names compulsory; renaming it here
 * alone would switch that rule off.
 */
export const EVENT_TYPES = ['mariage', 'concert', 'conference', 'reunion', 'birthday'];
const CURRENCIES = ['USD', 'CDF'];
const MAX_TEXT = 190;
const MAX_DESCRIPTION = 5000;
const MAX_LINES = 50;
/**
 * 5 * 1024 * 1024 is 5,242,880 bytes.
 */
const MAX_PICTURE = 5 * 1024 * 1024;

// References and entry codes are long and random: knowing one is what lets a stranger open a
// check-in, so none can be guessed or counted up to.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * randomInt comes from node:crypto and excludes its upper bound, so the index runs from 0 to 31
 * over the 32 characters. Each character adds five bits: 60 for a 12-character reference, 50 for a
 * 10-character entry code.
 */
const randomCode = (length: number) =>
  Array.from({ length }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');

/**
 * Draws again until `taken` says no. The caller decides what taken means, so it must look through
 * all rows the code has to differ from.
 */
function uniqueCode(taken: (code: string) => boolean, prefix: string, length: number): string {
  for (;;) {
    const code = `${prefix}${randomCode(length)}`;
    if (!taken(code)) return code;
  }
}

/** Wrong references and codes one token may try before every check-in lookup waits. */
const GUESSES: Rate = { max: 20, windowMs: 10 * 60_000 };
/**
 * Holds, for each token, the time in milliseconds until which its check-in lookups are refused.
 * The weak key ties the map to its store: another store starts without waits, and the map can be
 * freed with the store.
 */
const blocked = new WeakMap<Db, Map<string, number>>();
// The wrong names each token was counted for: the same one again (a refused invitation held up
// to the camera, a reference typed wrong twice) tells a guesser nothing new.
const counted = new WeakMap<Db, Map<string, Set<string>>>();
/**
 * Bounds the memory one token can take up. When the set is full it is emptied, so names counted
 * before may count once more.
 */
const MAX_COUNTED = 100;

/**
 * A missing value, a number and a blank text all end up as '', so a single emptiness test covers
 * them.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepts 00:00 to 23:59 with optional seconds. The hour needs two digits, so 9:30 is refused, as
 * is 24:00.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
/**
 * 2027-13-45 fits the pattern but parses to NaN, so both tests are needed.
 */
const isDay = (value: string) => DATE.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`));

/**
 * A stored image is either a full web address, sent as it stands, or a file name that is turned
 * into an address for this request.
 */
const picture = (req: FastifyRequest, image: string) =>
  /^https?:\/\//.test(image) ? image : uploadAddress(req, 'events', image);

// The events of their organisers, their programmes and prices, their guests, and the check-in at
// the door. Every write checks that the event belongs to the signed-in user.
const routes: RouteModule = (app, { db, uploads }) => {
  const guard = requireUser(db);

  const ticketTypes = () => db().ticket_types as Row[];
  const ticketsOf = (eventId: number) => (db().tickets as Row[]).filter((t) => t.event_id === eventId);
  const presencesOf = (eventId: number) => (db().presences as Row[]).filter((p) => p.event_id === eventId);

  /** An event as the lists send it: whole, its picture as an address, its tickets only counted. */
  const shown = (req: FastifyRequest, event: Row) => {
    // The owner's id is dropped and `prices` is taken out for reshaping; everything else on the
    // row goes out as stored, including `ref`. A stored price with ticket_id 1, price 50 and
    // currency USD leaves as id 1, the type's name, and a pivot with 50 and USD. A type that no
    // longer exists gives an empty name.
    const { user_id: _owner, prices, ...fields } = event;
    const types = new Map(ticketTypes().map((t) => [t.id, t]));
    return {
      ...fields,
      image: event.image ? picture(req, event.image) : null,
      programs: event.programs ?? [],
      prices: ((prices as Row[] | undefined) ?? []).map((p) => ({
        id: p.ticket_id,
        name: types.get(p.ticket_id)?.name ?? '',
        pivot: { price: p.price, currency: p.currency },
      })),
      // Whether an event has guests is public; who they are is not.
      tickets: ticketsOf(event.id).map((t) => ({ id: t.id })),
    };
  };

  // currentUser is read here, so this belongs behind the guard. An id that is no whole number
  // matches no event.
  const ownEvent = (req: FastifyRequest, id: unknown) =>
    (db().events as Row[]).find((e) => e.id === wholeNumber(id) && e.user_id === currentUser(req).id);
  const anyEvent = (id: unknown) => (db().events as Row[]).find((e) => e.id === wholeNumber(id));

  /** Refuses a write on an event that is not the caller's: 404 when there is none, 403 otherwise. */
  function ownedOr(req: FastifyRequest, reply: FastifyReply, id: unknown): Row | undefined {
    // The caller must return as soon as it gets undefined, since the reply has been sent by then.
    const event = ownEvent(req, id);
    if (event) return event;
    if (anyEvent(id)) fail(reply, 403, 'This event belongs to another organiser.');
    else fail(reply, 404, 'Event not found.');
    return undefined;
  }

  // ---- Events ----

  // The reference opens the event's check-in and its guest list: only the organiser's list has it.
  const publicShown = (req: FastifyRequest, event: Row) => {
    // This works by leaving out, not by picking: a new column on an event, or a new field in
    // `shown`, becomes public unless it is dropped here too.
    const { ref: _ref, ...fields }: Row = shown(req, event);
    return fields;
  };

  app.get('/public/events', async (req) =>
    envelope({
      data: [...(db().events as Row[])]
        .sort((a, b) => String(a.date).localeCompare(String(b.date)))
        .map((e) => publicShown(req, e)),
    }),
  );

  app.get('/events', { preHandler: guard }, async (req) =>
    envelope(
      (db().events as Row[])
        .filter((e) => e.user_id === currentUser(req).id)
        .sort((a, b) => b.id - a.id)
        .map((e) => shown(req, e)),
    ),
  );

  /** The event fields of a multipart body, or the refusal's message. */
  function eventFields(body: Row): Row | string {
    const row: Row = {};
    // The first broken rule ends the reading, so one message is sent even when several fields are
    // wrong.
    for (const name of ['title', 'lieu', 'adresse']) {
      row[name] = text(body[name]);
      if (!row[name]) return `The ${name} field is required.`;
      if (row[name].length > MAX_TEXT) return `The ${name} may not be greater than ${MAX_TEXT} characters.`;
    }
    row.description = text(body.description);
    if (!row.description) return 'The description field is required.';
    if (row.description.length > MAX_DESCRIPTION)
      return `The description may not be greater than ${MAX_DESCRIPTION} characters.`;
    row.date = text(body.date);
    if (!isDay(row.date)) return 'The date field must be a date of the form YYYY-MM-DD.';
    row.heure = text(body.heure);
    if (!TIME.test(row.heure)) return 'The heure field must be a time of the form HH:mm.';
    row.type = text(body.type);
    if (!EVENT_TYPES.includes(row.type)) return 'The selected type is invalid.';
    // These come after `type` because it decides whether they may be empty. For other types an
    // empty name is kept as ''.
    for (const name of ['homme', 'femme']) {
      row[name] = text(body[name]);
      if (row[name].length > MAX_TEXT) return `The ${name} may not be greater than ${MAX_TEXT} characters.`;
      if (row.type === 'mariage' && !row[name]) return `The ${name} field is required for a wedding.`;
    }
    return row;
  }

  /** The one picture of the body, checked; undefined when none was sent; or the refusal's message. */
  function pictureOf(req: FastifyRequest): UploadedFile | undefined | string {
    // Only the first file sent under `image` counts. An empty `type` on it means that its content
    // was not recognised as a picture.
    const [image] = uploads.files(req, 'image');
    if (!image) return undefined;
    if (image.size > MAX_PICTURE) return 'The image may not be greater than 5 MB.';
    if (!image.type) return 'The image must be a picture.';
    return image;
  }

  // The form has nine text fields and one picture, so these limits leave room without letting a
  // body grow at will.
  const multipart = uploads.body({ files: 1, fields: 20 });

  // The guard stands before the body reader, so a caller who is not signed in is turned away
  // before the upload is read.
  app.post('/events', { preHandler: [guard, multipart] }, async (req, reply) => {
    const row = eventFields((req.body ?? {}) as Row);
    if (typeof row === 'string') return fail(reply, 422, row);
    // The file is saved only once the fields and the picture have passed, so a refused request
    // leaves no file behind.
    const image = pictureOf(req);
    if (typeof image === 'string') return fail(reply, 422, image);
    if (!image) return fail(reply, 422, 'The image field is required.');
    const events = db().events as Row[];
    // Spreading `row` after id, ref and user_id cannot overwrite them, because eventFields fills
    // in its own fixed names and copies nothing else from the body.
    const event = {
      id: nextId(events as { id: number }[]),
      ref: uniqueCode((ref) => events.some((e) => e.ref === ref), 'EVT-', 12),
      user_id: currentUser(req).id,
      ...row,
      image: await uploads.save('events', image),
      programs: [],
      prices: [],
      created_at: new Date().toISOString(),
    };
    events.push(event);
    return envelope(shown(req, event), 'Event created successfully.');
  });

  app.post<IdParams>('/events/:id', { preHandler: [guard, multipart] }, async (req, reply) => {
    const event = ownedOr(req, reply, req.params.id);
    if (!event) return;
    const row = eventFields((req.body ?? {}) as Row);
    if (typeof row === 'string') return fail(reply, 422, row);
    const image = pictureOf(req);
    if (typeof image === 'string') return fail(reply, 422, image);
    // Nothing is changed until both checks have passed. `row` has no id, ref, programs or prices,
    // so these survive the update, and the picture is replaced only when a new one came.
    Object.assign(event, row);
    if (image) event.image = await uploads.save('events', image);
    return envelope(shown(req, event), 'Event updated successfully.');
  });

  app.post<IdParams>('/programs/:id', { preHandler: guard }, async (req, reply) => {
    const event = ownedOr(req, reply, req.params.id);
    if (!event) return;
    const list = ((req.body ?? {}) as Row).programs;
    if (!Array.isArray(list)) return fail(reply, 422, 'The programs field must be a list.');
    if (list.length > MAX_LINES) return fail(reply, 422, `At most ${MAX_LINES} programme slots.`);
    // The new list is built aside and assigned after the loop, so one bad slot leaves the old
    // programme whole. Ids are places counted from 1 and are given afresh at each save, so they do
    // not identify a slot over time.
    const programs: Row[] = [];
    for (const [i, slot] of list.entries()) {
      // A null slot becomes an empty object and is refused for its date instead of throwing.
      const s = (slot ?? {}) as Row;
      const line = {
        date: text(s.date),
        debut: text(s.debut),
        fin: text(s.fin),
        description: text(s.description),
      };
      if (!isDay(line.date)) return fail(reply, 422, `The programs.${i}.date field must be a date.`);
      if (!TIME.test(line.debut) || !TIME.test(line.fin))
        return fail(reply, 422, `The programs.${i} times must be of the form HH:mm.`);
      if (!line.description || line.description.length > MAX_TEXT)
        return fail(reply, 422, `The programs.${i}.description field is required.`);
      programs.push({ id: i + 1, ...line });
    }
    event.programs = programs;
    return envelope(programs, 'Programme saved.');
  });

  app.post('/events-price', { preHandler: guard }, async (req, reply) => {
    const body = (req.body ?? {}) as Row;
    const event = ownedOr(req, reply, body.event_id);
    if (!event) return;
    if (!Array.isArray(body.prices)) return fail(reply, 422, 'The prices field must be a list.');
    if (body.prices.length > MAX_LINES) return fail(reply, 422, `At most ${MAX_LINES} prices.`);
    // Looked up once for the whole list, so each line is checked against the ticket types without
    // another search through the rows.
    const types = new Set(ticketTypes().map((t) => t.id));
    const prices: Row[] = [];
    for (const [i, line] of (body.prices as unknown[]).entries()) {
      const l = (line ?? {}) as Row;
      const ticketId = wholeNumber(l.ticket_id);
      if (ticketId === undefined || !types.has(ticketId))
        return fail(reply, 422, `The selected prices.${i}.ticket_id is invalid.`);
      // An event has at most one price for a ticket type. The first line stands, and the later one
      // is named in the refusal.
      if (prices.some((p) => p.ticket_id === ticketId))
        return fail(reply, 422, `The prices.${i}.ticket_id is already priced.`);
      const price = Number(l.price);
      // Number turns '' and null into 0, which would pass as a free ticket, so both are refused by
      // name. A missing price becomes NaN and fails the finite test, while '50' is stored as 50.
      if (l.price === '' || l.price === null || !Number.isFinite(price) || price < 0)
        return fail(reply, 422, `The prices.${i}.price field must be a number.`);
      if (!CURRENCIES.includes(l.currency))
        return fail(reply, 422, `The selected prices.${i}.currency is invalid.`);
      prices.push({ ticket_id: ticketId, price, currency: l.currency });
    }
    event.prices = prices;
    return envelope(shown(req, event).prices, 'Prices saved.');
  });

  // ---- Tickets ----

  const ticketShown = (ticket: Row) => {
    // The event is looked up at the time of the answer, so the ticket shows its current title, or
    // null when the event is not found.
    const event = anyEvent(ticket.event_id);
    const { event_id: _event, ...fields } = ticket;
    return { ...fields, event: event ? { id: event.id, title: event.title } : null };
  };

  app.get<IdParams>('/event-tickets/:id', { preHandler: guard }, async (req, reply) => {
    const event = ownedOr(req, reply, req.params.id);
    if (!event) return;
    return envelope(ticketsOf(event.id).map(ticketShown));
  });

  /** The guest fields of a ticket body, or the refusal's message. */
  function guestFields(body: Row): Row | string {
    const row = { titre: text(body.titre), full_name: text(body.full_name), table: text(body.table) };
    if (!row.full_name) return 'The full_name field is required.';
    if (!row.titre) return 'The titre field is required.';
    // The keys of `row` are the field names of the body, so the message names the field that is
    // too long.
    for (const [name, value] of Object.entries(row))
      if (value.length > MAX_TEXT) return `The ${name} may not be greater than ${MAX_TEXT} characters.`;
    return row;
  }

  app.post('/create-ticket', { preHandler: guard }, async (req, reply) => {
    const body = (req.body ?? {}) as Row;
    const event = ownedOr(req, reply, body.event_id);
    if (!event) return;
    const row = guestFields(body);
    if (typeof row === 'string') return fail(reply, 422, row);
    const tickets = db().tickets as Row[];
    // There is no await between choosing the id and code and the push below, so two requests at
    // once cannot be given the same ones.
    const ticket = {
      id: nextId(tickets as { id: number }[]),
      event_id: event.id,
      ...row,
      qr_code: uniqueCode((code) => tickets.some((t) => t.qr_code === code), 'TVR-', 10),
      created_at: new Date().toISOString(),
    };
    tickets.push(ticket);
    return envelope(ticketShown(ticket), 'Invitation created successfully.');
  });

  app.put<IdParams>('/update-ticket/:id', { preHandler: guard }, async (req, reply) => {
    const ticket = (db().tickets as Row[]).find((t) => t.id === wholeNumber(req.params.id));
    if (!ticket) return fail(reply, 404, 'Ticket not found.');
    // Ownership is taken from the event stored with the ticket. Trusting event_id from the body
    // would let an organiser name their own event and edit someone else's guest.
    if (!ownedOr(req, reply, ticket.event_id)) return;
    const body = (req.body ?? {}) as Row;
    if (wholeNumber(body.event_id) !== ticket.event_id)
      return fail(reply, 422, 'The event_id does not match the ticket.');
    const row = guestFields(body);
    if (typeof row === 'string') return fail(reply, 422, row);
    // Just titre, full_name and table change; the entry code stays, so an invitation already sent
    // out still works.
    Object.assign(ticket, row);
    return envelope(ticketShown(ticket), 'Invitation updated successfully.');
  });

  // ---- Check-in ----

  /**
   * The event a check-in names: by its reference for anyone signed in, by its bare id only for its
   * organiser. A token that keeps naming nothing waits, whatever it names next.
   */
  function doorEvent(req: FastifyRequest, reply: FastifyReply, named: unknown): Row | undefined {
    const token = bearerToken(req) ?? '';
    let waits = blocked.get(db());
    if (!waits) blocked.set(db(), (waits = new Map()));
    // A time in the past counts as no wait. This test comes before the lookup, so during a wait a
    // right reference gets the same 429 as a wrong one.
    const until = waits.get(token) ?? 0;
    if (until > Date.now()) {
      tooMany(reply, until - Date.now());
      return undefined;
    }
    const name = typeof named === 'string' ? named : '';
    // The reference is tried first. A name of one to nine digits may also be an id, but ownEvent
    // finds it for its organiser alone; for others it counts as a wrong name.
    const event =
      (db().events as Row[]).find((e) => e.ref === name) ??
      (/^\d{1,9}$/.test(name) ? ownEvent(req, name) : undefined);
    if (event) return event;
    // guessed returns true when it has sent the 429 itself; the `||` keeps a second answer from
    // being sent.
    guessed(reply, token, waits, `ref:${name}`) || fail(reply, 404, 'Event not found.');
    return undefined;
  }

  /** Counts a new wrong guess; answers 429 and returns true when it is one too many. */
  function guessed(reply: FastifyReply, token: string, waits: Map<string, number>, name: string): boolean {
    let tokens = counted.get(db());
    if (!tokens) counted.set(db(), (tokens = new Map()));
    let names = tokens.get(token);
    if (!names) tokens.set(token, (names = new Set()));
    // A repeated name ends here without spending anything, and the caller sends its ordinary
    // refusal.
    if (names.has(name)) return false;
    if (names.size >= MAX_COUNTED) names.clear();
    names.add(name);
    // The key joins references and codes in one allowance per token. Within ten minutes 20
    // different wrong names pass; the 21st gets a wait in milliseconds, which is stored for
    // doorEvent to enforce.
    const wait = spend(db(), `door:${token}`, GUESSES);
    if (!wait) return false;
    waits.set(token, Date.now() + wait);
    tooMany(reply, wait);
    return true;
  }

  const session = (event: Row) => {
    const tickets = new Map(ticketsOf(event.id).map((t) => [t.id, t]));
    // A presence whose ticket is not among the event's tickets is left out, so the count and the
    // list of admitted guests agree.
    const admitted = presencesOf(event.id)
      .map((p) => tickets.get(p.ticket_id))
      .filter((t): t is Row => !!t);
    return {
      event: { id: event.id, ref: event.ref, title: event.title, type: event.type, date: event.date },
      stats: { invited: tickets.size, presence: admitted.length },
      presences: admitted.map((t) => ({ id: t.id, titre: t.titre, full_name: t.full_name, table: t.table })),
    };
  };

  app.get<{ Params: { ref: string } }>('/get-event/:ref', { preHandler: guard }, async (req, reply) => {
    const event = doorEvent(req, reply, req.params.ref);
    // Without an event there is nothing to return: doorEvent has already sent the 404 or 429.
    if (event) return envelope(session(event));
  });

  app.post('/scan-event', { preHandler: guard }, async (req, reply) => {
    const body = (req.body ?? {}) as Row;
    const code = text(body.qr_code);
    // An empty scan is refused before doorEvent, so it costs the token no guess.
    if (!code) return fail(reply, 422, 'The qr_code field is required.');
    const event = doorEvent(req, reply, body.event_ref);
    if (!event) return;
    // The search stays within this event's tickets, so a valid code of another event is treated as
    // unknown.
    const ticket = ticketsOf(event.id).find((t) => t.qr_code === code);
    if (!ticket) {
      // The map is there because doorEvent has just created or found it for the same store.
      const waits = blocked.get(db())!;
      // The `code:` prefix and the event id keep this name apart from references, and the same
      // code tried at two events counts twice.
      if (!guessed(reply, bearerToken(req) ?? '', waits, `code:${event.id}:${code}`))
        fail(reply, 422, 'This code is not on the guest list of the event.');
      return;
    }
    const presences = db().presences as Row[];
    // The check and the push run without an await between them, so two scans of one invitation at
    // the same moment cannot both be admitted.
    if (presences.some((p) => p.ticket_id === ticket.id))
      return fail(reply, 422, 'This guest is already admitted.');
    presences.push({
      id: nextId(presences as { id: number }[]),
      event_id: event.id,
      ticket_id: ticket.id,
      created_at: new Date().toISOString(),
    });
    return envelope(
      { id: ticket.id, titre: ticket.titre, full_name: ticket.full_name, table: ticket.table },
      'Guest admitted.',
    );
  });
};

export default routes;

// Checks of the events records where they arrive: strict on what a screen needs (ids, the
// reference, names), lenient on what it can do without. A record's own lists keep their sound
// entries; a text that is only shown may come as a number.
import { absent, isAmount, isFields, keepsSound, soundEntries, textsOptional } from '@/state/records';

import type { Event, EventPrice, Guest, Program, SavedEvent, ScanSession, Ticket, TicketType } from './types';

type Fields = Record<string, unknown>;

const isWholeId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/** Each named field present as a text; a number there is taken as its text. */
const textsPresent = (record: Fields, names: readonly string[]) =>
  names.every((name) => !absent(record[name])) && textsOptional(record, names);

export const isProgram = (value: unknown): value is Program =>
  isFields(value) && textsPresent(value, ['date', 'debut', 'fin', 'description']);

export const isTicketType = (value: unknown): value is TicketType =>
  isFields(value) && isWholeId(value.id) && textsPresent(value, ['name']);

export const isEventPrice = (value: unknown): value is EventPrice =>
  isTicketType(value) &&
  isFields((value as { pivot?: unknown }).pivot) &&
  isAmount((value as EventPrice).pivot.price) &&
  isText((value as EventPrice).pivot.currency);

const EVENT_TEXTS = ['description', 'type', 'date', 'heure', 'lieu', 'adresse', 'image', 'homme', 'femme'];

export const isEvent = (value: unknown): value is Event =>
  isFields(value) &&
  isWholeId(value.id) &&
  isText(value.ref) &&
  textsPresent(value, ['title']) &&
  textsOptional(value, EVENT_TEXTS) &&
  keepsSound(value, 'programs', isProgram, 'programme slot') &&
  keepsSound(value, 'prices', isEventPrice, 'price') &&
  (absent(value.tickets) || Array.isArray(value.tickets));

export const isGuest = (value: unknown): value is Guest =>
  isFields(value) && textsPresent(value, ['titre', 'full_name']) && textsOptional(value, ['table']);

export const isTicket = (value: unknown): value is Ticket =>
  isGuest(value) &&
  isWholeId((value as Ticket).id) &&
  isText((value as Ticket).qr_code) &&
  (absent((value as Ticket).event) ||
    (isFields((value as Ticket).event) && isWholeId((value as Ticket).event!.id)));

export const isSavedEvent = (value: unknown): value is SavedEvent => isFields(value) && isWholeId(value.id);

/**
 * The session a check-in screen can draw: the event's reference and title and both counts. Its
 * admitted list keeps its sound rows; a missing list is an empty one.
 */
export function toScanSession(value: unknown): ScanSession | undefined {
  if (!isFields(value) || !isFields(value.event) || !isFields(value.stats)) return undefined;
  const { event, stats } = value;
  if (!isText(event.ref) || !textsPresent(event, ['title'])) return undefined;
  if (!isAmount(stats.invited) || !isAmount(stats.presence)) return undefined;
  if (!(absent(event.id) || isWholeId(event.id))) return undefined;
  const presences = absent(value.presences) ? [] : soundEntries(value.presences, isGuest, 'admitted guest');
  if (!presences) return undefined;
  return { ...(value as ScanSession), presences };
}

const SHOWN_TEXTS = [
  'description',
  'type',
  'date',
  'heure',
  'lieu',
  'adresse',
  'image',
  'homme',
  'femme',
] as const;
/** A text that is only shown: a number stands as its digits, anything else as nothing. */
const shown = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/**
 * The event a screen can draw (an id and a title), its odd programme slots and prices left out and
 * its shown texts read leniently; nothing when it lacks what a card needs.
 */
export function toEvent(value: unknown): Event | undefined {
  if (!isFields(value) || !isWholeId(value.id) || shown(value.title) === null) return undefined;
  const event: Event = { ...(value as Event), title: String(value.title), ref: shown(value.ref) ?? '' };
  for (const name of SHOWN_TEXTS) event[name] = shown(value[name]);
  event.programs = Array.isArray(value.programs) ? value.programs.filter(isProgram) : [];
  event.prices = Array.isArray(value.prices) ? value.prices.filter(isEventPrice) : [];
  event.tickets = Array.isArray(value.tickets) ? value.tickets : [];
  return event;
}

/** The events of a list that a screen can draw, in their order. */
export const toEvents = (list: readonly unknown[]): Event[] =>
  list.map(toEvent).filter((event): event is Event => !!event);

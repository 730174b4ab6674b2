// Checks of the events records where they arrive: strict on what a screen needs (ids, the
// reference, names), lenient on what it can do without. A list keeps its good records.
import { absent, isAmount, isFields, isOptionalText, textsOptional } from '@/state/records';

import type { Event, EventPrice, Guest, Program, SavedEvent, ScanSession, Ticket, TicketType } from './types';

type Check<T> = (value: unknown) => value is T;

const isWholeId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

const optionalListOf = <T>(value: unknown, check: Check<T>) =>
  absent(value) || (Array.isArray(value) && value.every(check));

export const isProgram = (value: unknown): value is Program =>
  isFields(value) && ['date', 'debut', 'fin', 'description'].every((name) => isText(value[name]));

export const isTicketType = (value: unknown): value is TicketType =>
  isFields(value) && isWholeId(value.id) && isText(value.name);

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
  isText(value.title) &&
  textsOptional(value, EVENT_TEXTS) &&
  optionalListOf(value.programs, isProgram) &&
  optionalListOf(value.prices, isEventPrice) &&
  (absent(value.tickets) || Array.isArray(value.tickets));

export const isGuest = (value: unknown): value is Guest =>
  isFields(value) && isText(value.titre) && isText(value.full_name) && isOptionalText(value.table);

export const isTicket = (value: unknown): value is Ticket =>
  isGuest(value) &&
  isWholeId((value as Ticket).id) &&
  isText((value as Ticket).qr_code) &&
  (absent((value as Ticket).event) ||
    (isFields((value as Ticket).event) && isWholeId((value as Ticket).event!.id)));

export const isSavedEvent = (value: unknown): value is SavedEvent => isFields(value) && isWholeId(value.id);

const isCount = (value: unknown): value is number | string => isAmount(value);

/**
 * The session a check-in screen can draw: the event's reference and title and both counts. Its
 * admitted list keeps its good rows; a missing list is an empty one.
 */
export function toScanSession(value: unknown): ScanSession | undefined {
  if (!isFields(value) || !isFields(value.event) || !isFields(value.stats)) return undefined;
  const { event, stats } = value;
  if (!isText(event.ref) || !isText(event.title)) return undefined;
  if (!isCount(stats.invited) || !isCount(stats.presence)) return undefined;
  if (!(absent(event.id) || isWholeId(event.id))) return undefined;
  if (!(absent(value.presences) || Array.isArray(value.presences))) return undefined;
  const presences = ((value.presences as unknown[] | null | undefined) ?? []).filter(isGuest);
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

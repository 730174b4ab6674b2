// The list loaders of the events screens: each reply checked where it arrives, odd records left out.
import type { ApiResult } from '@/net/ApiClient';
import { checkedLoader, listReply } from '@/net/checkedReply';
import type { Loader } from '@/net/useAsync';
import { isFields, isListOf } from '@/state/records';

import { EventApi } from './EventApi';
import { isTicket, isTicketType, toEvents } from './records';
import type { Event, Ticket, TicketType } from './types';

const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isPage = (value: unknown): value is { data: unknown[] } => isFields(value) && Array.isArray(value.data);

const events = <P>(
  load: () => Promise<ApiResult<unknown>>,
  holds: (v: unknown) => v is P,
  items: (p: P) => unknown[],
) => {
  const checked = checkedLoader(load, holds);
  const loader: Loader<Event[]> = (options) =>
    checked(options).then((reply) => {
      const body = (reply as { data: { data: P; message: string } }).data;
      return { data: { ...body, data: toEvents(items(body.data)) } };
    });
  return loader;
};

/** The public feed: the items of the back end's first page. */
export const loadFeed = events(EventApi._get_events, isPage, (page) => page.data);

/** The signed-in organiser's own events, not paged. */
export const loadOwnEvents = events(EventApi._user_event, isList, (list) => list);

/** The tickets of one event. */
export const ticketsLoader = (eventId: number): Loader<Ticket[]> =>
  checkedLoader(
    () => EventApi._event_tickets(eventId).then((r) => listReply(r, isTicket)),
    (v): v is Ticket[] => isListOf(v, isTicket),
  );

/** The ticket types of the price line's select page. */
export const loadTicketTypes = () =>
  EventApi._get_ticket_types().then((r): ApiResult<TicketType[]> => listReply(r, isTicketType));

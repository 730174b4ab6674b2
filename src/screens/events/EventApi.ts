// The events area of the back end: events, programmes, prices, ticket types, tickets, check-in,
// and the requests to buy or to sell. The reference and every id are one encoded path segment,
// so no typed text can change the endpoint.
import { ApiClient, segment, type ApiReply, type ApiResult, type Page } from '@/net/ApiClient';

import type {
  Event,
  PricesBody,
  ProgramsBody,
  SavedEvent,
  ScanRequest,
  ScanSession,
  Guest,
  Ticket,
  TicketForm,
  TicketType,
} from './types';

export type * from './types';

type Id = number | string;

const MULTIPART = { headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' } };

export const EventApi = {
  _create_event: (body: FormData): Promise<ApiReply<SavedEvent>> =>
    ApiClient.post('/events', body, MULTIPART),
  _update_event: (body: FormData, id: Id): Promise<ApiReply<SavedEvent>> =>
    ApiClient.post(`/events/${segment(id)}`, body, MULTIPART),
  _add_programs: (body: ProgramsBody, eventId: Id): Promise<ApiReply<unknown>> =>
    ApiClient.post(`/programs/${segment(eventId)}`, body),
  _add_prices: (body: PricesBody): Promise<ApiReply<unknown>> => ApiClient.post('/events-price', body),
  _add_ticket: (body: TicketForm): Promise<ApiReply<unknown>> => ApiClient.post('/create-ticket', body),
  _update_ticket: (body: TicketForm, id: Id): Promise<ApiReply<unknown>> =>
    ApiClient.put(`/update-ticket/${segment(id)}`, body),
  _user_event: (): Promise<ApiResult<Event[]>> => ApiClient.get('/events'),
  _event_tickets: (eventId: Id): Promise<ApiResult<Ticket[]>> =>
    ApiClient.get(`/event-tickets/${segment(eventId)}`),
  _get_ticket_types: (): Promise<ApiResult<TicketType[]>> => ApiClient.get('/get-tickets'),
  _get_events: (): Promise<ApiResult<Page<Event>>> => ApiClient.get('/public/events'),
  /** The reference goes exactly as typed, as one segment. */
  _store_event: (ref: string): Promise<ApiResult<ScanSession>> => ApiClient.get(`/get-event/${segment(ref)}`),
  _scan_event: (body: ScanRequest): Promise<ApiReply<Guest>> => ApiClient.post('/scan-event', body),
  _create_demande: (body: object): Promise<ApiReply<unknown>> => ApiClient.post('/create-demande', body),
  _user_demandes: (): Promise<ApiResult<unknown[]>> => ApiClient.get('/user-demandes'),
};

export default EventApi;

// The events area of the back end.
import { ApiClient, type ApiResult } from '@/net/ApiClient';

/** A kind of ticket an event can be priced for. */
export type TicketType = { id: number | string; name: string };

export const EventApi = {
  _get_ticket_types: (): Promise<ApiResult<TicketType[]>> => ApiClient.get('/get-tickets'),
};

export default EventApi;

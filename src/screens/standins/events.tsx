// Events and ticketing screens, until that area is built.
import { standIn } from './StandIn';

export const AddEvent = standIn('AddEvent', { title: 'AddEvent' });
/**
 * The exported name and the name handed to standIn differ here, AddPrice against AddPrices, as
 * they do for Addprogram below.
 */
export const AddPrice = standIn('AddPrices', { title: 'AddPrices' });
export const AddTicket = standIn('AddTicket');
export const Addprogram = standIn('AddProgram', { title: 'AddProgram' });
export const EditEvent = standIn('EditEvent', { title: 'EditEvent' });
export const EditTicket = standIn('EditTicket');
export const EventDetail = standIn('EventDetail');
export const EventList = standIn('EventList', { title: 'MyEvents' });
export const HomeEvent = standIn('HomeEvent', {
  title: 'Explore',
  links: [
    { label: 'Scan', route: 'EventStack' },
    { label: 'MyEvents', route: 'EventList' },
  ],
});
export const TicketList = standIn('TicketList');

// The events screens: one chunk on the web, fetched when the first of them opens. Swap a
// line for the real screen when it lands.
export {
  AddEvent,
  AddPrice,
  AddTicket,
  Addprogram,
  EditEvent,
  EditTicket,
  EventDetail,
  EventList,
  HomeEvent,
  TicketList,
} from '@/screens/standins/events';
export { default as DashBoard } from './DashBoard';
export { default as HomeScan } from './HomeScan';
export { default as ScanEvent } from './ScanEvent';

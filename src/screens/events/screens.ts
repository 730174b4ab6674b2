// The events screens: one chunk on the web, fetched when the first of them opens.
export { DashBoard, HomeScan, ScanEvent } from '@/screens/standins/events';
export { default as EventDetail } from './EventDetail';
export { AddEvent, EditEvent } from './EventFormScreen';
export { default as EventList } from './EventList';
export { default as HomeEvent } from './HomeEvent';
export { AddPrices as AddPrice, AddProgram as Addprogram } from './LineForms';
export { AddTicket, EditTicket } from './TicketFormScreen';
export { default as TicketList } from './TicketList';

// The events screens: one chunk on the web, fetched when the first of them opens.
export { default as DashBoard } from './DashBoard';
export { default as EventDetail } from './EventDetail';
export { AddEvent, EditEvent } from './EventFormScreen';
export { default as EventList } from './EventList';
export { default as HomeEvent } from './HomeEvent';
export { default as HomeScan } from './HomeScan';
export { AddPrices as AddPrice, AddProgram as Addprogram } from './LineForms';
export { default as ScanEvent } from './ScanEvent';
export { AddTicket, EditTicket } from './TicketFormScreen';
export { default as TicketList } from './TicketList';

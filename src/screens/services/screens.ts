// The services screens: one chunk on the web, fetched when the first of them opens. Swap a
// line for the real screen when it lands.
export { default as HomeCar } from './HomeCar';
export { default as HomeImo } from './HomeImo';
export { default as SearchService } from './SearchService';
export { default as ServiceDetail } from './ServiceDetail';
export { default as Services } from './Services';
export { Action, MyDemandes } from '@/screens/standins/services';

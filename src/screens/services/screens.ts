// The services screens: one chunk on the web, fetched when the first of them opens.
export { default as Action } from './Action';
export { default as HomeCar } from './HomeCar';
export { default as HomeImo } from './HomeImo';
export { default as MyDemandes } from './MyDemandes';
export { default as SearchService } from './SearchService';
export { default as ServiceDetail } from './ServiceDetail';
export { default as Services } from './Services';

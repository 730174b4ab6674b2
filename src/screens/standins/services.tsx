// Services and classifieds screens, until that area is built.
import { standIn } from './StandIn';

export const Action = standIn('Action');
export const HomeCar = standIn('HomeCar');
export const HomeImo = standIn('HomeImo');
export const MyDemandes = standIn('MyDemandes', { title: 'MyAsks' });
export const SearchService = standIn('SearchService', { title: 'Search' });
export const ServiceDetail = standIn('ServiceDetail', { title: 'ServiceDetail' });
// The services home: its avatar opens the bar's Profile tab; its city sheet hides the bar.
export const Services = standIn('Services', {
  links: [{ label: 'Profile', route: 'Profile' }],
  citySheet: true,
});

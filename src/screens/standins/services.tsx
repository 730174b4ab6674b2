// Services and classifieds screens, until that area is built.
import { standIn } from './StandIn';

export const Action = standIn('Action');
export const MyDemandes = standIn('MyDemandes', { title: 'MyAsks' });

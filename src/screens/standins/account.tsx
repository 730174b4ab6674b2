// Account and wallet screens, until that area is built.
import { standIn } from './StandIn';

export const Filleuls = standIn('Filleuls');
export const Profile = standIn('Profile', { title: 'Profile' });
export const Transactions = standIn('Transactions');

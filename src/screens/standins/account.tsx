// Account and wallet screens, until that area is built.
import { standIn } from './StandIn';

export const Chats = standIn('Chats');
export const Conversation = standIn('Conversation');
export const Filleuls = standIn('Filleuls');
export const Profile = standIn('Profile', { title: 'Profile' });
export const Transactions = standIn('Transactions');

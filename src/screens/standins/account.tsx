// Account and wallet screens, until that area is built.
import { standIn } from './StandIn';

export const About = standIn('About', { title: 'About' });
export const Chats = standIn('Chats');
export const Conditions = standIn('Conditions', { title: 'Conditions' });
export const Conversation = standIn('Conversation');
export const EditPassword = standIn('EditPassword', { title: 'EditPassword' });
export const EditProfile = standIn('EditProfile', { title: 'EditProfile' });
export const Filleuls = standIn('Filleuls');
export const LiveChat = standIn('LiveChat');
export const Privacy = standIn('Privacy', { title: 'Privacy' });
export const Profile = standIn('Profile', { title: 'Profile' });
export const Transactions = standIn('Transactions');

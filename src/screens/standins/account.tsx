// Account and wallet screens, until that area is built.
import { standIn } from './StandIn';

export const About = standIn('About', { title: 'About' });
export const Auth = standIn('Auth');
export const Chats = standIn('Chats');
export const Conditions = standIn('Conditions', { title: 'Conditions' });
export const Conversation = standIn('Conversation');
export const CurrencyList = standIn('CurrencyList', { title: 'Select-currency' });
export const EditPassword = standIn('EditPassword', { title: 'EditPassword' });
export const EditProfile = standIn('EditProfile', { title: 'EditProfile' });
export const Filleuls = standIn('Filleuls');
export const ForgotPassword = standIn('ForgotPassword', { title: 'ForgotPassword' });
export const LangList = standIn('LangList', { title: 'Language' });
export const LiveChat = standIn('LiveChat');
export const Login = standIn('Login', {
  title: 'Login',
  links: [
    { label: 'Signup', route: 'SignUp' },
    { label: 'ForgotPassword', route: 'ForgotPassword' },
  ],
});
export const Otp = standIn('Otp');
export const Privacy = standIn('Privacy', { title: 'Privacy' });
export const Profile = standIn('Profile', { title: 'Profile' });
export const Settings = standIn('Settings', { title: 'Settings' });
export const SignUp = standIn('SignUp', { title: 'Signup' });
export const Transactions = standIn('Transactions');

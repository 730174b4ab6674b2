// The account screens: one chunk on the web, fetched when the first of them opens. Stand-ins
// hold the routes whose screens are still to come.
export * from '@/screens/standins/account';
export { default as About } from './About';
export { default as Auth } from './Auth';
export { default as Chats } from './Chats';
export { default as Conversation } from './Conversation';
export { default as CurrencyList } from './CurrencyList';
export { default as EditPassword } from './EditPassword';
export { default as EditProfile } from './EditProfile';
export { default as ForgotPassword } from './ForgotPassword';
export { default as LangList } from './LangList';
export { default as LiveChat } from './LiveChat';
export { default as Login } from './Login';
export { default as Otp } from './Otp';
export { Conditions, Privacy } from './WebPageScreen';
export { default as SetCountry } from './SetCountry';
export { default as Settings } from './Settings';
export { default as SignUp } from './SignUp';

// The screens of the account area, one per route name.
export { default as Auth } from './Auth';
export { default as ForgotPassword } from './ForgotPassword';
export { default as Login } from './Login';
export { default as Otp } from './Otp';
export { default as SignUp } from './SignUp';

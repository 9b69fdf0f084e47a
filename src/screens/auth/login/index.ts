// Signing in and the password screens.
export { Login } from './Login';
export { MobileForgot } from '../password/MobileForgot';
export { OtpForgot } from '../password/OtpForgot';
export { ResetPassword } from '../password/ResetPassword';
export { SetNewPassword } from '../password/SetNewPassword';

// Signing in and the password screens; each stand-in is replaced by its full screen as it lands.
import { placeholderScreen } from '../../placeholder';

export { Login } from './Login';
export const MobileForgot = placeholderScreen('MobileForgot');
export const OtpForgot = placeholderScreen('OtpForgot');
export const ResetPassword = placeholderScreen('ResetPassword');
export const SetNewPassword = placeholderScreen('SetNewPassword');

// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../../placeholder';

export const Login = placeholderScreen('Login');
export const MobileForgot = placeholderScreen('MobileForgot');
export const OtpForgot = placeholderScreen('OtpForgot');
export const ResetPassword = placeholderScreen('ResetPassword');
export const SetNewPassword = placeholderScreen('SetNewPassword');

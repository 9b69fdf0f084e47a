// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../placeholder';

export const ArrivedOTP = placeholderScreen('ArrivedOTP');
export const ArrivedQrCode = placeholderScreen('ArrivedQrCode');
export const MetUserOTP = placeholderScreen('MetUserOTP');
export const MetUserQrCode = placeholderScreen('MetUserQrCode');
export const OTP = placeholderScreen('OTP');
export const QrCode = placeholderScreen('QrCode');
export const CompleteOTP = placeholderScreen('CompleteOTP');
export const CompleteQrCode = placeholderScreen('CompleteQrCode');

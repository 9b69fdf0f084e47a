// The order proof screens: a one-time code typed by the agent, or a QR code
// scanned by the customer, for each step that needs the customer's word.
export { ArrivedOTP } from './ArrivedOTP';
export { ArrivedQrCode } from './ArrivedQrCode';
export { MetUserOTP } from './MetUserOTP';
export { MetUserQrCode } from './MetUserQrCode';
export { OTP } from './OTP';
export { QrCode } from './QrCode';
export { CompleteOTP } from './CompleteOTP';
export { CompleteQrCode } from './CompleteQrCode';

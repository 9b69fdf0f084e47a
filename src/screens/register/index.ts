// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../placeholder';

export const MobileRegister = placeholderScreen('MobileRegister');
export const OtpRegister = placeholderScreen('OtpRegister');
export const Identity = placeholderScreen('Identity');
export const ImageIdentity = placeholderScreen('ImageIdentity');
export const BankAccount = placeholderScreen('BankAccount');
export const CreatePassword = placeholderScreen('CreatePassword');

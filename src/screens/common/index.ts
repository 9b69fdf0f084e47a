// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../placeholder';

export const Address = placeholderScreen('Address');
export const Camera = placeholderScreen('Camera');
export const CameraIdentity = placeholderScreen('CameraIdentity');
export const ListBank = placeholderScreen('ListBank');
export const ListBankTransfer = placeholderScreen('ListBankTransfer');
export const ViewWeb = placeholderScreen('ViewWeb');
export const BaseOtp = placeholderScreen('BaseOtp');
export { BlankScreen } from './BlankScreen';
export const ScanQR = placeholderScreen('ScanQR');

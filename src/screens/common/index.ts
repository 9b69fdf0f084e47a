// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../placeholder';

export const Address = placeholderScreen('Address');
export const Camera = placeholderScreen('Camera');
export const CameraIdentity = placeholderScreen('CameraIdentity');
export { ListBank } from './ListBank';
export { ListBankTransfer } from './ListBankTransfer';
export const ViewWeb = placeholderScreen('ViewWeb');
export const BaseOtp = placeholderScreen('BaseOtp');
export { BlankScreen } from './BlankScreen';
export { ScanQR } from './ScanQR';

// Screens of this area.

export { Address } from './Address';
export { Camera, CameraIdentity } from './CameraScreens';
export { ListBank } from './ListBank';
export { ListBankTransfer } from './ListBankTransfer';
export { ViewWeb } from './ViewWeb';
export { BaseOtp } from '../auth/password/BaseOtp';
export { BlankScreen } from './BlankScreen';
export { ScanQR } from './ScanQR';

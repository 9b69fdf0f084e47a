import { inject } from 'mobx-react';
import { QrProofScreen } from './QrProofScreen';
import { QR_SCREENS } from './qrScreens';

/** The customer scans it to prove the meeting in a second-generation cash withdrawal. */
@inject('orderStore', 'systemStore')
export class MetUserQrCode extends QrProofScreen {
  protected readonly options = QR_SCREENS.MetUserQrCode;
}

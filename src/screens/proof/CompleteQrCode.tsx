import { inject } from 'mobx-react';
import { QrProofScreen } from './QrProofScreen';
import { QR_SCREENS } from './qrScreens';

/** The customer scans it to prove the completion of a cash deposit. */
@inject('orderStore', 'systemStore')
export class CompleteQrCode extends QrProofScreen {
  protected readonly options = QR_SCREENS.CompleteQrCode;
}

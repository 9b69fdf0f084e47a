import { inject } from 'mobx-react';
import { QrProofScreen } from './QrProofScreen';
import { QR_SCREENS } from './qrScreens';

/** The customer scans it to prove the receipt of the cash in a deposit, or its hand-over in a withdrawal. */
@inject('orderStore', 'systemStore')
export class QrCode extends QrProofScreen {
  protected readonly options = QR_SCREENS.QrCode;
}

import { inject } from 'mobx-react';
import { QrProofScreen } from './QrProofScreen';
import { QR_SCREENS } from './qrScreens';

/** The customer scans it to prove the agent's arrival. */
@inject('orderStore', 'systemStore')
export class ArrivedQrCode extends QrProofScreen {
  protected readonly options = QR_SCREENS.ArrivedQrCode;
}

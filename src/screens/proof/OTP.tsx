import { inject } from 'mobx-react';
import { CodeProofScreen } from './CodeProofScreen';
import { CODE_SCREENS } from './codeScreens';

/** The customer's code proves the receipt of the cash in a deposit, or its hand-over in a withdrawal. */
@inject('orderStore', 'systemStore', 'shareStore')
export class OTP extends CodeProofScreen {
  protected readonly options = CODE_SCREENS.OTP;
}

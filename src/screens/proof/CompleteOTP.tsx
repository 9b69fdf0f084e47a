import { inject } from 'mobx-react';
import { CodeProofScreen } from './CodeProofScreen';
import { CODE_SCREENS } from './codeScreens';

/** The customer's code proves the completion of a cash deposit. */
@inject('orderStore', 'systemStore', 'shareStore')
export class CompleteOTP extends CodeProofScreen {
  protected readonly options = CODE_SCREENS.CompleteOTP;
}

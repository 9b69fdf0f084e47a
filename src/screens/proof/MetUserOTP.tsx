import { inject } from 'mobx-react';
import { CodeProofScreen } from './CodeProofScreen';
import { CODE_SCREENS } from './codeScreens';

/** The customer's code proves the meeting in a second-generation cash withdrawal. */
@inject('orderStore', 'systemStore', 'shareStore')
export class MetUserOTP extends CodeProofScreen {
  protected readonly options = CODE_SCREENS.MetUserOTP;
}

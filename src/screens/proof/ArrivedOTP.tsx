import { inject } from 'mobx-react';
import { CodeProofScreen } from './CodeProofScreen';
import { CODE_SCREENS } from './codeScreens';

/** The customer's code proves the agent's arrival. */
@inject('orderStore', 'systemStore', 'shareStore')
export class ArrivedOTP extends CodeProofScreen {
  protected readonly options = CODE_SCREENS.ArrivedOTP;
}

import { inject } from 'mobx-react';
import { SCREENS } from '../../../app/registry';
import { platform } from '../../../platform';
import type { Answer } from '../../../stores/types';
import { RecoveryCodeScreen, type CodeScreenLook } from './RecoveryCodeScreen';

interface Params {
  mobile?: string;
}

/** The code sent by SMS to the number of a forgotten password; a right code opens the new-password form. */
@inject('agentStore', 'systemStore')
export class OtpForgot extends RecoveryCodeScreen {
  protected readonly look: CodeScreenLook = {
    routeName: SCREENS.OTP_FORGOT,
    title: 'Nhập mã OTP (*)',
    note: true,
    resendToast: {},
  };

  protected mobile(): string {
    return String(this.getProps<Params>().mobile ?? '');
  }

  protected async checkCode(otp: string): Promise<Answer | undefined> {
    return this.props.agentStore?.verifyMobileForgot({ mobile: this.mobile(), otp });
  }

  protected async askNewCode(): Promise<Answer | undefined> {
    return this.props.agentStore?.validateMobileForgot({ mobile: this.mobile() });
  }

  // Any other answer: the operation has shown the server's message and the digits stay.
  protected afterCheck(answer: Answer | undefined, otp: string): void {
    if (answer?.status !== 0) return;
    platform.keyboard.dismiss();
    this.navigate(SCREENS.RESET_PASSWORD, { token: otp, mobile: this.mobile() });
  }
}

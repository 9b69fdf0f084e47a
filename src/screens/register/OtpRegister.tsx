import { inject } from 'mobx-react';
import { SCREENS } from '../../app/registry';
import { ANALYTIC_EVENT } from '../../constants/analyticEvent';
import { platform } from '../../platform';
import type { Answer } from '../../stores/types';
import { RecoveryCodeScreen, type CodeScreenLook } from '../auth/password/RecoveryCodeScreen';

interface Params {
  mobile?: string;
}

/** The keypad of some phones does not come up with the first focus; a second one a moment later brings it. */
const REFOCUS_ON_OPEN_MS = 500;

/** Sign-up step 2: the code sent to the new number; a right code opens the personal data. */
@inject('agentStore', 'systemStore')
export class OtpRegister extends RecoveryCodeScreen {
  protected readonly look: CodeScreenLook = {
    routeName: SCREENS.OTP_REGISTER,
    title: 'Nhập mã xác thực',
    note: false,
    resendToast: { duration: 'short', position: 'center' },
  };

  private openFocus: ReturnType<typeof setTimeout> | null = null;

  didMount(): void {
    super.didMount();
    this.openFocus = setTimeout(() => {
      this.openFocus = null;
      this.input?.blur();
      this.input?.focus();
    }, REFOCUS_ON_OPEN_MS);
  }

  willUnmount(): void {
    if (this.openFocus !== null) clearTimeout(this.openFocus);
    this.openFocus = null;
    super.willUnmount();
  }

  protected mobile(): string {
    return String(this.getProps<Params>().mobile ?? '');
  }

  protected async checkCode(otp: string): Promise<Answer | undefined> {
    return this.props.agentStore?.verifyMobile({ phone_number: this.mobile(), otp });
  }

  protected async askNewCode(): Promise<Answer | undefined> {
    this.props.systemStore?.logAnalyticEvent(ANALYTIC_EVENT.REGISTER_RESEND_CODE);
    return this.props.agentStore?.requestVerifyMobile({ phone_number: this.mobile() });
  }

  // Any other answer: the operation has shown the server's message and the digits stay.
  protected afterCheck(answer: Answer | undefined, otp: string): void {
    if (answer?.status !== 0) return;
    platform.keyboard.dismiss();
    this.navigate(SCREENS.IDENTITY, { token: otp, mobile: this.mobile() });
  }
}

import React from 'react';
import { inject } from 'mobx-react';
import { SCREENS } from '../../../app/registry';
import { ErrorModal } from '../../../components';
import type { Answer } from '../../../stores/types';
import { WRONG_CODE } from './passwordRules';
import { RecoveryCodeScreen, type CodeScreenLook } from './RecoveryCodeScreen';

/** The flows whose wrong code this screen answers itself, with its dialog. */
const OWN_WRONG_CODE_FLOWS: readonly unknown[] = ['register', 'forgotPassword'];

interface Params {
  mobile?: string;
  flowType?: string;
  checkOtp?: (otp: string) => Answer | Promise<Answer>;
  getOtp?: () => Answer | Promise<Answer>;
}

/** A code screen driven by its caller's two calls: one checks the typed code, the other sends a new one. */
@inject('agentStore', 'systemStore')
export class BaseOtp extends RecoveryCodeScreen {
  protected readonly look: CodeScreenLook = {
    routeName: SCREENS.BASE_OTP,
    title: 'Nhập mã xác thực',
    note: false,
    resendToast: { duration: 'short', position: 'center' },
  };

  protected mobile(): string {
    return String(this.getProps<Params>().mobile ?? '');
  }

  protected async checkCode(otp: string): Promise<Answer | undefined> {
    const { checkOtp } = this.getProps<Params>();
    return typeof checkOtp === 'function' ? await checkOtp(otp) : undefined;
  }

  protected async askNewCode(): Promise<Answer | undefined> {
    const { getOtp } = this.getProps<Params>();
    return typeof getOtp === 'function' ? await getOtp() : undefined;
  }

  // Every other answer is the caller's to handle.
  protected afterCheck(answer: Answer | undefined): void {
    if (answer?.status !== WRONG_CODE || !OWN_WRONG_CODE_FLOWS.includes(this.getProps<Params>().flowType)) return;
    this.props.systemStore?.updateValue('isLoading', false);
    this.errorModal?._changeState(true);
  }

  protected renderDialogs(): React.ReactNode {
    return (
      <ErrorModal
        ref={(modal) => {
          this.errorModal = modal;
        }}
        title="Mã OTP chưa chính xác"
        titleButton="Nhập lại"
        onConfirm={this.onRetype}
      />
    );
  }
}

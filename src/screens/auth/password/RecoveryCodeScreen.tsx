import React from 'react';
import { StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { Screen, type ScreenProps } from '../../../app/screen';
import { ErrorModal, NavBar } from '../../../components';
import { TimeHelper } from '../../../helpers/timeHelper';
import { platform } from '../../../platform';
import type { ToastOptions } from '../../../platform/toasts';
import { logger } from '../../../services/logger';
import type { RootStore } from '../../../stores';
import type { Answer } from '../../../stores/types';
import { COLOR, ICON, STYLE } from '../../../theme';
import { CodeBoxes, ResendCode } from '../../proof/CodeBoxes';
import { CodeClock } from '../../proof/codeClock';
import { CODE_LENGTH, CODE_LIFETIME, typedCode } from '../../proof/codeScreens';

export type RecoveryCodeProps = ScreenProps & Partial<Pick<RootStore, 'agentStore' | 'systemStore'>>;

/** What a code screen does with the typed code once it has six digits. */
export interface CodeScreenLook {
  routeName: string;
  title: string;
  /** The guide card at the bottom. */
  note: boolean;
  resendToast: ToastOptions;
}

interface State {
  count: number;
  otp: string;
  active: boolean;
}

const REFOCUS_MS = 200;
export const EXPIRED_TITLE = 'Thông báo';
export const EXPIRED_TEXT = 'Mã OTP đã hết hiệu lực.\nBấm gửi lại mã để nhận mã OTP mới';
export const RESENT_TOAST = 'OTP đã được gửi lại vào số ';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A code sent by SMS: its life counts down from the screen's opening, six
 * digits are checked as soon as they are typed, and a new code can be asked
 * for once the old one ran out. OtpForgot and BaseOtp are this screen with
 * their own look and calls.
 */
export abstract class RecoveryCodeScreen extends Screen<RecoveryCodeProps, State> {
  protected abstract readonly look: CodeScreenLook;
  /** The phone number the code went to. */
  protected abstract mobile(): string;
  /** Checks the code; the screen goes on as the answer says. */
  protected abstract checkCode(otp: string): Promise<Answer | undefined>;
  /** Asks for a new code. */
  protected abstract askNewCode(): Promise<Answer | undefined>;
  protected abstract afterCheck(answer: Answer | undefined, otp: string): void;

  state: State = { count: CODE_LIFETIME, otp: '', active: false };

  protected readonly clock = new CodeClock({
    shown: (left) => void this.setState({ count: left }),
    expired: () => this.onExpired(),
    canRun: () => this._mounted !== false,
  });
  protected showAlert = false;

  private refocus: ReturnType<typeof setTimeout> | null = null;
  private appStateWatch: { remove(): void } | null = null;
  protected input: TextInputInstance | null = null;
  protected errorModal: ErrorModal | null = null;
  private verifying = false;
  private resending = false;
  onBackKey = () => {
    this._onBack();
    return true;
  };

  didMount(): void {
    this.appStateWatch = platform.appState.subscribe((next) => this.clock.appStateChanged(next));
    this.clock.start();
  }

  willUnmount(): void {
    this.clock.stop();
    if (this.refocus !== null) clearTimeout(this.refocus);
    this.refocus = null;
    this.appStateWatch?.remove();
    this.appStateWatch = null;
  }

  private onExpired(): void {
    // Under the next screen the code runs out quietly.
    if (this.props.systemStore?.currentScreen !== this.look.routeName) return;
    if (!this.showAlert) {
      platform.alerts.alert(EXPIRED_TITLE, EXPIRED_TEXT, [{ text: 'OK', onPress: () => (this.showAlert = false) }], {
        cancelable: false,
      });
    }
    this.showAlert = true;
    void this.setState({ active: true });
  }

  _onChangeText = (text: string): void => {
    const otp = typedCode(text);
    void this.setState({ otp }, () => void this._validateOTP(otp));
  };

  /** Six digits are checked at once; while one check is out a second six waits for its answer. */
  _validateOTP = async (otp: string): Promise<void> => {
    if (otp.length < CODE_LENGTH || this.verifying) return;
    this.verifying = true;
    try {
      const answer = await this.checkCode(otp);
      if (this._mounted !== false) this.afterCheck(answer, otp);
    } catch (error) {
      logger.warn('checking the one-time code failed', errorText(error));
    } finally {
      this.verifying = false;
    }
  };

  /** Only once the code ran out; any answer but 0 leaves everything as it was. */
  _resendOTP = async (): Promise<void> => {
    if (!this.state.active || this.resending) return;
    this.resending = true;
    try {
      const answer = await this.askNewCode();
      if (answer?.status !== 0 || this._mounted === false) return;
      this.clock.left = CODE_LIFETIME;
      await this.setState({ count: CODE_LIFETIME, active: false });
      this.clock.start();
      platform.toasts.show(`${RESENT_TOAST}${this.mobile()}`, this.look.resendToast);
    } catch (error) {
      logger.warn('asking for a new one-time code failed', errorText(error));
    } finally {
      this.resending = false;
    }
  };

  _onBack = (): void => {
    this.pop();
  };

  private focusField = (): void => {
    this.input?.focus();
  };

  /** "Nhập lại": the boxes empty, and the field takes the focus again a moment later. */
  protected onRetype = (): void => {
    void this.setState({ otp: '' });
    if (this.refocus !== null) clearTimeout(this.refocus);
    this.refocus = setTimeout(() => {
      this.refocus = null;
      this.focusField();
    }, REFOCUS_MS);
  };

  private setInput = (input: TextInputInstance | null): void => {
    this.input = input;
  };

  private renderResend = () => <ResendCode active={this.state.active} press={0.6} onPress={this._resendOTP} />;

  protected renderDialogs(): React.ReactNode {
    return null;
  }

  render() {
    const { count, otp } = this.state;
    const { title, note, routeName } = this.look;
    return (
      <View style={styles.screen} testID={`screen-${routeName}`}>
        <NavBar iconLeft={ICON.BACK} onPressLeft={this._onBack} renderRight={this.renderResend} />
        <View style={styles.body}>
          <Text style={[styles.title, STYLE.textBold]}>{title}</Text>
          <Text style={[styles.validity, STYLE.textRegular]} testID="otp-validity">
            {`Hiệu lực mã trong vòng ${TimeHelper.secondToMinute(count)}`}
          </Text>
          <CodeBoxes
            otp={otp}
            onChangeText={this._onChangeText}
            inputRef={this.setInput}
            onPressBox={this.focusField}
            boxPress={1}
          />
        </View>
        {note ? (
          <View style={styles.note}>
            <Text style={[styles.noteTitle, STYLE.textSemiBold]}>Hướng dẫn:</Text>
            <Text style={[styles.noteText, STYLE.textRegular]}>
              (*)Nhập mã OTP hệ thống vừa gửi đến bạn để đặt lại mật khẩu
            </Text>
          </View>
        ) : null}
        {this.renderDialogs()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 32 },
  title: { fontSize: 22, color: COLOR.TEXT },
  validity: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 8 },
  note: { margin: 24, padding: 16, borderRadius: 8, backgroundColor: COLOR.NEUTRAL1 },
  noteTitle: { fontSize: 14, color: COLOR.TEXT },
  noteText: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 4, lineHeight: 20 },
});

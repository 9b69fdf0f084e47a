import React from 'react';
import { StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar } from '../../components/bars/NavBar';
import { ErrorModal } from '../../components/dialogs/ErrorModal';
import { TimeHelper } from '../../helpers/timeHelper';
import { platform } from '../../platform';
import type { ServerAnswer } from '../../services/answers';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import { CodeBoxes, ResendCode, type CodePress } from './CodeBoxes';
import { CodeClock } from './codeClock';
import {
  CODE_LENGTH,
  CODE_LIFETIME,
  SECOND_FLOW,
  receiptStep,
  typedCode,
  type CodeScreenOptions,
  type Move,
  type OrderFacts,
} from './codeScreens';

export type CodeScreenProps = ScreenProps & Partial<Pick<RootStore, 'orderStore' | 'systemStore' | 'shareStore'>>;

interface Params {
  flow?: unknown;
}

interface State {
  /** Whole seconds left, as drawn. */
  count: number;
  /** The typed code: digits only, six at most. */
  otp: string;
  /** "Gửi lại mã" is pressable. */
  active: boolean;
}

/** The pause before the field takes the focus again after a wrong code. */
const REFOCUS_MS = 200;
const WRONG_CODE = 607;
const EXPIRED_TITLE = 'Thông báo';
const EXPIRED_TEXT = 'Mã OTP đã hết hiệu lực.\nBấm gửi lại mã để nhận mã OTP mới';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A one-time-code screen: it asks the server to send the customer a code,
 * counts the code's life down, takes the six digits and sends them, and moves
 * on as its row of the options table says. The four code screens are this
 * screen with their own row.
 */
export abstract class CodeProofScreen extends Screen<CodeScreenProps, State> {
  protected abstract readonly options: CodeScreenOptions;

  state: State = { count: CODE_LIFETIME, otp: '', active: false };

  /** The code's life; the drawn `count` follows it. */
  protected readonly clock = new CodeClock({
    shown: (left) => void this.setState({ count: left }),
    expired: () => this.onExpired(),
    canRun: () => this._mounted !== false,
  });
  /** The expiry notice is open. */
  protected showAlert: boolean | undefined;

  private refocus: ReturnType<typeof setTimeout> | null = null;
  private appStateWatch: { remove(): void } | null = null;
  private input: TextInputInstance | null = null;
  private errorModal: ErrorModal | null = null;
  /** A code is on its way to the server: another six digits wait for its answer. */
  private verifying = false;
  /** A resend is on its way: a second press waits for its answer. */
  private resending = false;
  onBackKey = () => {
    this._onBack();
    return true;
  };

  didMount(): void {
    this.appStateWatch = platform.appState.subscribe((next) => this.clock.appStateChanged(next));
    void this.requestFirstCode();
  }

  willUnmount(): void {
    this.clock.stop();
    if (this.refocus !== null) clearTimeout(this.refocus);
    this.refocus = null;
    this.appStateWatch?.remove();
    this.appStateWatch = null;
  }

  private get flow(): unknown {
    return this.getProps<Params>().flow;
  }

  private order(): OrderFacts {
    const order = this.props.orderStore?.selectedOrder;
    return { session: order?.session, agent_type: order?.agent_type, type: order?.type };
  }

  private requestCode(session: unknown): Promise<ServerAnswer> | undefined {
    return this.props.orderStore?.[this.options.requestCode]({ session });
  }

  private async requestFirstCode(): Promise<void> {
    try {
      const answer = await this.requestCode(this.order().session);
      if (answer?.status !== 0 || !this._mounted) return;
      this.toastSent();
      this.clock.start();
    } catch (error) {
      logger.warn('asking for a one-time code failed', errorText(error));
    }
  }

  private toastSent(): void {
    platform.toasts.show(this.options.sentToast, { duration: 'short', position: 'center' });
  }

  /** The code ran out: the notice and the resend, but only while this screen is the one in front. */
  private onExpired(): void {
    if (this.props.systemStore?.currentScreen !== this.options.routeName) return;
    if (this.options.expiryNotice === 'every') {
      void this.setState({ active: true });
      platform.alerts.alert(EXPIRED_TITLE, EXPIRED_TEXT);
      return;
    }
    if (!this.showAlert) {
      platform.alerts.alert(EXPIRED_TITLE, EXPIRED_TEXT, [{ text: 'OK', onPress: () => (this.showAlert = false) }], {
        cancelable: false,
      });
    }
    void this.setState({ active: true });
    this.showAlert = true;
  }

  _onChangeText = (text: string): void => {
    const otp = typedCode(text);
    void this.setState({ otp }, () => void this._validateOTP(otp));
  };

  /** Sends the code once six digits are typed; a second six while the first is out waits for nothing. */
  _validateOTP = async (otp: string): Promise<void> => {
    if (otp.length < CODE_LENGTH || this.verifying) return;
    const { orderStore, systemStore } = this.props;
    if (!orderStore) return;
    this.verifying = true;
    const order = this.order();
    if (this.options.blurBeforeVerify) this.input?.blur();
    systemStore?.updateValue('isLoading', true);
    try {
      const verify = this.options.verify(this.flow);
      const answer = await orderStore[verify]({ session: order.session, code: otp });
      if (answer?.status === WRONG_CODE) {
        systemStore?.updateValue('isLoading', false);
        this.errorModal?._changeState(true);
        return;
      }
      // The operation has shown the server's message for any other failure; the digits stay.
      if (answer?.status !== 0) return;
      await this.afterVerified(order);
    } catch (error) {
      logger.warn('verifying the one-time code failed', errorText(error));
    } finally {
      systemStore?.updateValue('isLoading', false);
      this.verifying = false;
    }
  };

  private async afterVerified(order: OrderFacts): Promise<void> {
    const { orderStore, systemStore, shareStore } = this.props;
    const next = this.options.afterVerified;
    switch (next.kind) {
      case 'byOrder': {
        if (this.flow === SECOND_FLOW) platform.keyboard.dismiss();
        systemStore?.updateValue('isLoading', false);
        // The flag is read as the selection holds it before the re-read lands.
        const step = receiptStep(order, this.flow, orderStore?.selectedOrder?.request_trans_via_system);
        if (step.reread) void shareStore?.getNewSelectedOrder();
        if (step.move) this.go(step.move);
        return;
      }
      case 'success':
        systemStore?.updateValue('isLoading', false);
        platform.keyboard.dismiss();
        this.go({ how: 'push', route: 'TransactionSuccess', params: { session: order.session } });
        return;
      case 'rereadThen':
        await shareStore?.getNewSelectedOrder();
        this.go({ how: 'navigate', route: next.route });
        systemStore?.updateValue('isLoading', false);
        return;
    }
  }

  private go(move: Move): void {
    if (move.how === 'push') this.push(move.route, move.params);
    else this.navigate(move.route, move.params);
  }

  /** Only while the resend is enabled; a failed request leaves it enabled. */
  _resendOTP = async (): Promise<void> => {
    if (!this.state.active || this.resending) return;
    this.resending = true;
    const order = this.order();
    const analytics = this.options.resendAnalytics;
    const log = () => {
      const name = analytics?.name(this.props.orderStore?.selectedOrder ?? order);
      if (name) this.props.systemStore?.logAnalyticEvent(name);
    };
    try {
      if (analytics?.when === 'before') log();
      const answer = await this.requestCode(order.session);
      if (analytics?.when === 'after') log();
      if (answer?.status !== 0 || !this._mounted) return;
      this.toastSent();
      this.clock.left = CODE_LIFETIME;
      await this.setState({ count: CODE_LIFETIME, active: false });
      this.clock.start();
    } catch (error) {
      logger.warn('asking for a new one-time code failed', errorText(error));
    } finally {
      this.resending = false;
    }
  };

  _onBack = (): void => {
    const { back } = this.options;
    if (back.kind === 'pop') this.pop();
    else this.navigate(back.route);
  };

  private focusField = (): void => {
    this.input?.focus();
  };

  /** "Nhập lại": the boxes empty, and the field takes the focus again a moment later. */
  private onRetype = (): void => {
    void this.setState({ otp: '' });
    if (this.refocus !== null) clearTimeout(this.refocus);
    this.refocus = setTimeout(() => {
      this.refocus = null;
      this.focusField();
    }, REFOCUS_MS);
  };

  private get pressLook(): CodePress {
    return this.options.press === 'plain' ? 'plain' : 0.6;
  }

  private setInput = (input: TextInputInstance | null): void => {
    this.input = input;
  };

  private renderResend = () => (
    <ResendCode active={this.state.active} press={this.pressLook} onPress={this._resendOTP} />
  );

  render() {
    const { count, otp } = this.state;
    return (
      <View style={styles.screen} testID={`screen-${this.options.routeName}`}>
        <NavBar iconLeft={ICON.BACK} onPressLeft={this._onBack} renderRight={this.renderResend} />
        <View style={styles.body}>
          <Text style={[styles.title, STYLE.textBold]}>Nhập mã OTP(*)</Text>
          <Text style={[styles.validity, STYLE.textRegular]} testID="otp-validity">
            {`Hiệu lực mã trong vòng ${TimeHelper.secondToMinute(count)}`}
          </Text>
          <CodeBoxes
            otp={otp}
            onChangeText={this._onChangeText}
            inputRef={this.setInput}
            onPressBox={this.focusField}
            boxPress={this.pressLook}
          />
          <View style={styles.note}>
            <Text style={[styles.noteTitle, STYLE.textSemiBold]}>Lưu ý:</Text>
            <Text style={[styles.noteText, STYLE.textRegular]}>
              (*)Yêu cầu khách hàng cung cấp mã OTP hệ thống vừa gửi.
            </Text>
          </View>
        </View>
        <ErrorModal
          ref={(modal) => {
            this.errorModal = modal;
          }}
          title="Mã OTP chưa chính xác"
          titleButton="Nhập lại"
          onConfirm={this.onRetype}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  body: { paddingHorizontal: 24, paddingTop: 32 },
  title: { fontSize: 22, color: COLOR.TEXT },
  validity: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 8 },
  note: { marginTop: 36, padding: 16, borderRadius: 8, backgroundColor: COLOR.NEUTRAL1 },
  noteTitle: { fontSize: 14, color: COLOR.TEXT },
  noteText: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 4, lineHeight: 20 },
});

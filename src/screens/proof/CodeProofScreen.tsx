import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar } from '../../components/bars/NavBar';
import { ErrorModal } from '../../components/dialogs/ErrorModal';
import { Touchable } from '../../components/Touchable';
import { TimeHelper } from '../../helpers/timeHelper';
import { platform } from '../../platform';
import type { AppStateStatus } from '../../platform/appState';
import type { ServerAnswer } from '../../services/answers';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import { BackKeyBinding } from '../backKey';
import {
  CODE_LENGTH,
  CODE_LIFETIME,
  SECOND_FLOW,
  countAfterBackground,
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

const TICK_MS = 1_000;
/** The pause before the field takes the focus again after a wrong code. */
const REFOCUS_MS = 200;
const WRONG_CODE = 607;
const EXPIRED_TITLE = 'Thông báo';
const EXPIRED_TEXT = 'Mã OTP đã hết hiệu lực.\nBấm gửi lại mã để nhận mã OTP mới';
const BOXES = Array.from({ length: CODE_LENGTH }, (_, i) => i);

const nowSeconds = () => Math.floor(Date.now() / 1000);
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

  /** Seconds left; the drawn `count` follows it. */
  protected left = CODE_LIFETIME;
  /** The expiry notice is open. */
  protected showAlert: boolean | undefined;
  /** The last app state seen. */
  appState: AppStateStatus = platform.appState.current();
  /** Unix second at which the app last went to the background. */
  timeClose: number | null = null;

  private countdown: ReturnType<typeof setInterval> | null = null;
  private refocus: ReturnType<typeof setTimeout> | null = null;
  private appStateWatch: { remove(): void } | null = null;
  private input: TextInputInstance | null = null;
  private errorModal: ErrorModal | null = null;
  /** A code is on its way to the server: another six digits wait for its answer. */
  private verifying = false;
  /** A resend is on its way: a second press waits for its answer. */
  private resending = false;
  private readonly backKey = new BackKeyBinding(() => {
    this._onBack();
    return true;
  });

  didMount(): void {
    this.backKey.attach(this.props.navigation);
    this.appStateWatch = platform.appState.subscribe(this._handleAppStateChange);
    void this.requestFirstCode();
  }

  willUnmount(): void {
    this.stopCounter();
    if (this.refocus !== null) clearTimeout(this.refocus);
    this.refocus = null;
    this.appStateWatch?.remove();
    this.appStateWatch = null;
    this.backKey.detach();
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
      this._resetCounter();
    } catch (error) {
      logger.warn('asking for a one-time code failed', errorText(error));
    }
  }

  private toastSent(): void {
    platform.toasts.show(this.options.sentToast, { duration: 'short', position: 'center' });
  }

  /** Starts the countdown anew; one runs at a time, and none on a closed screen. */
  _resetCounter = (): void => {
    this.stopCounter();
    if (this._mounted === false) return;
    this.countdown = setInterval(this.onTick, TICK_MS);
  };

  private stopCounter(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  private setLeft(seconds: number): void {
    this.left = seconds;
    void this.setState({ count: seconds });
  }

  private onTick = (): void => {
    if (this.left > 0) this.setLeft(this.left - 1);
    if (this.left > 0) return;
    this.stopCounter();
    this.onExpired();
  };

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

  // Timers may not run while the app is away: the time spent there comes off the count on return.
  _handleAppStateChange = (next: AppStateStatus): void => {
    if (this.appState.includes('background') && next === 'active') {
      this.setLeft(countAfterBackground(this.left, this.timeClose, nowSeconds()));
      this._resetCounter();
    } else if (this.appState.includes('active') && next === 'background') {
      this.timeClose = nowSeconds();
      this.stopCounter();
    }
    this.appState = next;
  };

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
      this.left = CODE_LIFETIME;
      await this.setState({ count: CODE_LIFETIME, active: false });
      this._resetCounter();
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

  private press(props: { onPress?: () => void; style?: object; testID: string; children: ReactNode }) {
    if (this.options.press === 'plain') {
      return (
        <Pressable accessibilityRole="button" onPress={props.onPress} style={props.style} testID={props.testID}>
          {props.children}
        </Pressable>
      );
    }
    return (
      <Touchable activeOpacity={0.6} onPress={props.onPress} style={props.style} testID={props.testID}>
        {props.children}
      </Touchable>
    );
  }

  private renderResend = () => {
    const { active } = this.state;
    return this.press({
      onPress: active ? this._resendOTP : undefined,
      style: styles.resend,
      testID: 'otp-resend',
      children: (
        <Text style={[styles.resendText, STYLE.textSemiBold, { color: active ? COLOR.GREEN : COLOR.PLACE_HOLDER }]}>
          Gửi lại mã
        </Text>
      ),
    });
  };

  private renderBox(index: number) {
    const digit = this.state.otp.charAt(index);
    return this.press({
      onPress: this.focusField,
      style: styles.box,
      testID: `otp-box-${index}`,
      children: (
        <>
          <View style={styles.boxFace}>
            {digit ? <Text style={[styles.digit, STYLE.textSemiBold]}>{digit}</Text> : <View style={styles.dot} />}
          </View>
          <View style={[styles.boxBar, { backgroundColor: digit ? COLOR.PRIMARY : COLOR.NEUTRAL3 }]} />
        </>
      ),
    });
  }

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
          <View style={styles.boxes}>
            {/* Drawn beneath the boxes: a press on a box hands the focus to it. */}
            <TextInput
              ref={(input) => {
                this.input = input;
              }}
              style={styles.field}
              value={otp}
              onChangeText={this._onChangeText}
              keyboardType="phone-pad"
              maxLength={CODE_LENGTH}
              autoFocus
              caretHidden
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              accessibilityLabel="Mã OTP"
              testID="otp-field"
            />
            {BOXES.map((index) => (
              <React.Fragment key={index}>{this.renderBox(index)}</React.Fragment>
            ))}
          </View>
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
  resend: { paddingVertical: 5, paddingLeft: 8 },
  resendText: { fontSize: 15 },
  body: { paddingHorizontal: 24, paddingTop: 32 },
  title: { fontSize: 22, color: COLOR.TEXT },
  validity: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 8 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 32 },
  field: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  box: { width: 44, alignItems: 'center' },
  boxFace: { height: 48, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 26, color: COLOR.TEXT },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLOR.NEUTRAL3 },
  boxBar: { height: 2, width: '100%', borderRadius: 1 },
  note: { marginTop: 36, padding: 16, borderRadius: 8, backgroundColor: COLOR.NEUTRAL1 },
  noteTitle: { fontSize: 14, color: COLOR.TEXT },
  noteText: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 4, lineHeight: 20 },
});

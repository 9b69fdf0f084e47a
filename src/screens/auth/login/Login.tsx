/*
 * Collects a phone number and a password, sends them with the phone's position, and turns the
 * answer into navigation, an alert or the lock notice. Each edit is normalised by the rules
 * module, stored in state, and then used to set the confirm button's look. A confirm checks the
 * number, waits for the position, calls the login and hands the answer to handleAnswer. The busy
 * flag ties the two paths together: while it is set, edits still reach state but leave the button
 * alone.
 */
import React from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import { SCREENS } from '../../../app/registry';
import { ButtonMain, InputIcon, NavBar, Touchable, XBar } from '../../../components';
import { ANALYTIC_EVENT, EVENT } from '../../../constants';
import { EventBus } from '../../../helpers/eventBus';
import { platform } from '../../../platform';
import { logger } from '../../../services/logger';
import type { RootStore } from '../../../stores';
import type { Answer } from '../../../stores/types';
import { COLOR, DEVICE, ICON, STYLE } from '../../../theme';
import { BottomButton, KeyboardDismissArea } from '../formParts';
import { LockNotice } from '../LockNotice';
import {
  PASSWORD_MAX,
  PHONE_LENGTH,
  isPhoneNumber,
  loginButtonState,
  loginOutcome,
  typedMobile,
  typedPassword,
} from './loginRules';

/**
 * Shown before any request, when the number fails the pattern.
 */
export const INVALID_PHONE = 'Số điện thoại không hợp lệ';
export const NOT_REGISTERED_TITLE = 'Số điện thoại chưa được đăng ký';
export const NOT_REGISTERED_TEXT =
  'Số điện thoại chưa được tạo tài khoản trên hệ thống. Vui lòng đăng ký hoặc đăng nhập với số điện thoại khác';
/** For a sign-in that the server confirmed without a session. */
export const NO_SESSION_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau.';

/**
 * Only a value of exactly true changes where going back leads; see _onBack.
 */
interface Params {
  fromCreatePass?: boolean;
}

interface State {
  mobile: string;
  password: string;
}

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore' | 'locationStore' | 'systemStore'>>;

/** Signs an agent in with phone number, password and, when the phone gives one, its position. */
@inject('agentStore', 'locationStore', 'systemStore')
export class Login extends Screen<Props, State> {
  state: State = { mobile: '', password: '' };
  /**
   * The button's look is changed through this ref, not through state. React sets it to null on
   * unmount, hence the ?. at each use.
   */
  private button: ButtonMain | null = null;
  private setButton = (button: ButtonMain | null): void => {
    this.button = button;
  };
  private lockNotice: LockNotice | null = null;
  private passwordField: TextInputInstance | null = null;
  /** From the press until its answer is handled: one login at a time, typing does not wake the button. */
  private busy = false;

  /**
   * The hardware key takes the same path as the arrow in the bar, so both honour fromCreatePass.
   */
  onBackKey = () => {
    this._onBack();
    return true;
  };

  /**
   * Does nothing during a login, since an edit would otherwise replace the loading look. Otherwise
   * it works from the current fields: ten characters and six give active, nine and six give
   * inActive.
   */
  private applyButtonRule(): void {
    if (this.busy) return;
    this.button?._changeState(loginButtonState(this.state.mobile, this.state.password));
  }

  private _onChangeMobile = (text: string): void => {
    // The rule runs once the state change has resolved, because applyButtonRule reads this.state
    // and would otherwise judge the previous text.
    void this.setState({ mobile: typedMobile(text) }).then(() => this.applyButtonRule());
  };

  private _onChangePassword = (text: string): void => {
    // Trimming happens on every change, so a blank typed after "ab" leaves the state at "ab".
    void this.setState({ password: typedPassword(text) }).then(() => this.applyButtonRule());
  };

  /**
   * Goes through the change handler so that the button turns inactive along with the emptied
   * field.
   */
  private _onClearMobile = (): void => {
    this._onChangeMobile('');
  };

  /**
   * Coming from password creation, going back opens onboarding instead of popping to the screen
   * before.
   */
  private _onBack = (): void => {
    if (this.getProps<Params>().fromCreatePass === true) this.navigate(SCREENS.ONBOARDING);
    else this.pop();
  };

  private _onRegister = (): void => {
    this.navigate(SCREENS.INTRO_REGISTER);
  };

  private _onForgot = (): void => {
    platform.keyboard.dismiss();
    this.navigate(SCREENS.MOBILE_FORGOT);
  };

  private _onConfirm = async (): Promise<void> => {
    // Taken once at the press, so the number checked, sent and passed on is the same even if the
    // fields are edited during the waits.
    const { mobile, password } = this.state;
    // The button rule counts characters only, so ten digits such as 1234567890 make it active and
    // are turned down here.
    if (!isPhoneNumber(mobile)) {
      platform.alerts.alert('Thông báo', INVALID_PHONE);
      return;
    }
    const { agentStore, locationStore } = this.props;
    if (!agentStore || !locationStore) return;
    platform.keyboard.dismiss();
    this.busy = true;
    this.button?._changeState('loading');
    try {
      // Must finish before loginCoords is read on the next line, so that the login sends the
      // coordinates as they stand after this call.
      await locationStore.getCurrentPositionLogin();
      const { lat, lng } = locationStore.loginCoords;
      const answer = await agentStore.login({ mobile, password, lat, lng });
      this.handleAnswer(answer, mobile);
    } catch (error) {
      // Reached by a throw from the position call, the login or the handling of its answer. The
      // agent sees one general text and the detail goes to the log.
      logger.warn('login stopped', error instanceof Error ? error.message : error);
      platform.alerts.alert('Thông báo', NO_SESSION_TEXT);
    } finally {
      // Cleared before applyButtonRule, which returns early while busy is set and would leave the
      // button loading. The look is then worked out from the fields as they are now, including
      // edits made during the call.
      this.busy = false;
      this.applyButtonRule();
    }
  };

  /**
   * Expects the number that was submitted, which only the contract branch uses.
   */
  private handleAnswer(answer: Answer | undefined, mobile: string): void {
    const { systemStore, locationStore } = this.props;
    switch (loginOutcome(answer)) {
      case 'contract':
        systemStore?.logAnalyticEvent(ANALYTIC_EVENT.LOGIN_DONE);
        this.navigate(SCREENS.CONTRACT, { mobile });
        return;
      case 'main':
        systemStore?.logAnalyticEvent(ANALYTIC_EVENT.LOGIN_DONE);
        this.navigate('Main');
        // Only this branch resets the coordinates; the contract branch leaves them in the store.
        // The login event goes out last, after the navigation and the reset.
        locationStore?.updateLoginCoords(null, null);
        EventBus.emit(EVENT.LOGIN);
        return;
      case 'noSession':
        platform.alerts.alert('Thông báo', NO_SESSION_TEXT);
        return;
      case 'notRegistered':
        // The second choice has no handler, so the agent stays here with the fields as typed.
        platform.alerts.alert(NOT_REGISTERED_TITLE, NOT_REGISTERED_TEXT, [
          { text: 'Đăng ký', onPress: this._onRegister },
          { text: 'Đăng nhập' },
        ]);
        return;
      case 'locked':
        this.lockNotice?.show();
        return;
      // Covers 'stay': nothing is shown here and only the button is restored.
      default:
    }
  }

  /**
   * The box-none containers let touches on their empty areas fall through to KeyboardDismissArea,
   * which is drawn first and so lies behind them. The confirm button starts disabled, and later
   * changes come through its ref.
   */
  render() {
    const { mobile, password } = this.state;
    return (
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={DEVICE.IS_IOS ? 'padding' : undefined}
        testID="screen-Login"
      >
        <KeyboardDismissArea />
        <View style={styles.content} pointerEvents="box-none">
          <NavBar iconLeft={ICON.BACK} onPressLeft={this._onBack} textRight="Đăng ký" onPressRight={this._onRegister} />
          <View style={styles.form} pointerEvents="box-none">
            <Text style={[STYLE.textBold, styles.title]}>Đăng nhập</Text>
            <InputIcon
              icon={ICON.MOBILE}
              placeholder="Số điện thoại"
              keyboardType="phone-pad"
              value={mobile}
              onChangeText={this._onChangeMobile}
              iconRight={ICON.CLEAR}
              onPress={this._onClearMobile}
              onSubmitEditing={() => this.passwordField?.focus()}
              inputProps={{ maxLength: PHONE_LENGTH, autoFocus: true, returnKeyType: 'next' }}
              style={styles.field}
            />
            <InputIcon
              icon={ICON.LOCK}
              placeholder="Nhập mật khẩu"
              password
              iconPassword={ICON.EYE}
              value={password}
              onChangeText={this._onChangePassword}
              onRef={(field) => {
                // Kept so that the phone field's submit key can move the focus here.
                this.passwordField = field;
              }}
              inputProps={{ maxLength: PASSWORD_MAX }}
              style={styles.field}
            />
            <View style={styles.forgotRow} pointerEvents="box-none">
              <Touchable onPress={this._onForgot} activeOpacity={0.6}>
                <Text style={[STYLE.textMedium, styles.forgot]}>Quên mật khẩu?</Text>
              </Touchable>
            </View>
          </View>
          <BottomButton title="Xác nhận" disabled onPress={this._onConfirm} buttonRef={this.setButton} />
          <XBar />
        </View>
        <LockNotice
          ref={(notice) => {
            this.lockNotice = notice;
          }}
        />
      </KeyboardAvoidingView>
    );
  }
}

/**
 * The form takes the free height, which pushes the confirm button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { flex: 1 },
  form: { flex: 1, paddingHorizontal: 20 },
  title: { fontSize: 28, lineHeight: 36, color: COLOR.TEXT, marginTop: 16, marginBottom: 24 },
  field: { marginBottom: 16 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  forgot: { fontSize: 15, color: COLOR.PRIMARY, textDecorationLine: 'underline', paddingVertical: 4 },
});

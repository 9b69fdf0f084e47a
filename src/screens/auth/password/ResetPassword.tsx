/*
 * Collects a replacement for a forgotten password in two fields and sends it with a proof built
 * from the navigation parameters. Keystrokes are cleaned into state; the button checks both
 * values, calls the store, and on status 0 shows an alert whose button goes to Login. A busy flag
 * and the button's loading look cover the time from press to answer.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import { SCREENS } from '../../../app/registry';
import { ButtonMain, InputIcon, NavBar, XBar } from '../../../components';
import { platform } from '../../../platform';
import { logger } from '../../../services/logger';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';
import { BottomButton, KeyboardDismissArea } from '../formParts';
import {
  RECOVERY_PASSWORD_MAX,
  TEXTS,
  VERIFY_PROVIDER,
  resetPasswordProblem,
  typedNewPassword,
  verifyToken,
} from './passwordRules';

/**
 * OtpForgot passes the accepted code as `token` and the number it belongs to as `mobile`.
 */
interface Params {
  token?: string;
  mobile?: string;
}

interface State {
  pass: string;
  passConfirm: string;
}

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore'>>;

/** The last step of a forgotten password: the new one, twice, sent with the verified code. */
@inject('agentStore')
export class ResetPassword extends Screen<Props, State> {
  state: State = { pass: '', passConfirm: '' };
  /**
   * Kept because the loading look is switched by a direct call, not through state; null while no
   * button is mounted.
   */
  private button: ButtonMain | null = null;
  private setButton = (button: ButtonMain | null): void => {
    this.button = button;
  };
  private repeatField: TextInputInstance | null = null;
  /**
   * A plain field rather than state, so a second press sees the change at once, without waiting
   * for a redraw.
   */
  private busy = false;
  onBackKey = () => {
    this._onBack();
    return true;
  };

  /**
   * Leads to Login instead of one step back to the code entry.
   */
  private _onBack = (): void => {
    this.navigate(SCREENS.LOGIN, { fromCreatePass: true });
  };

  private _onDone = async (): Promise<void> => {
    if (this.busy) return;
    const { pass, passConfirm } = this.state;
    this.busy = true;
    this.button?._changeState('loading');
    try {
      // The first failing rule decides the message: 'abcde' (5 characters) gives the length text,
      // 'abcdef' with an empty repeat asks for the repeat, and 'abcdef' with 'abcdeg' reports a
      // mismatch.
      const problem = resetPasswordProblem(pass, passConfirm);
      if (problem) {
        platform.alerts.alert('Thông báo', problem);
        return;
      }
      // Absent parameters become empty strings. Code 123456 for number N is sent as N_123456.
      const { token = '', mobile = '' } = this.getProps<Params>();
      const answer = await this.props.agentStore?.resetPassword({
        verify_provider: VERIFY_PROVIDER,
        verify_token: verifyToken(String(mobile), String(token)),
        password: pass,
      });
      // Any other status, or an absent store, leaves the screen and both typed values as they are.
      if (answer?.status === 0) {
        platform.alerts.alert(TEXTS.resetDoneTitle, TEXTS.resetDoneText, [
          { text: 'Đăng nhập', onPress: () => this.navigate(SCREENS.LOGIN) },
        ]);
      }
    } catch (error) {
      logger.warn('resetting the password failed', error instanceof Error ? error.message : error);
    } finally {
      // Reached after a failed check, an answer and an exception alike, so the form can be
      // submitted again.
      this.busy = false;
      this.button?._changeState('active');
    }
  };

  /**
   * The `box-none` containers take no touches themselves, so a tap between the fields reaches the
   * KeyboardDismissArea drawn behind them.
   */
  render() {
    const { pass, passConfirm } = this.state;
    return (
      <View style={styles.screen} testID="screen-ResetPassword">
        <KeyboardDismissArea />
        <View style={styles.content} pointerEvents="box-none">
          <NavBar iconLeft={ICON.BACK} onPressLeft={this._onBack} />
          <View style={styles.form} pointerEvents="box-none">
            <Text style={[STYLE.textBold, styles.title]}>Đặt lại mật khẩu</Text>
            <InputIcon
              icon={ICON.LOCK}
              placeholder="Mật khẩu mới"
              password
              iconPassword={ICON.EYE}
              value={pass}
              onChangeText={(text) => void this.setState({ pass: typedNewPassword(text, RECOVERY_PASSWORD_MAX) })}
              onSubmitEditing={() => this.repeatField?.focus()}
              inputProps={{ maxLength: RECOVERY_PASSWORD_MAX, autoFocus: true, returnKeyType: 'next' }}
              style={styles.field}
            />
            <InputIcon
              icon={ICON.LOCK}
              placeholder="Nhập lại mật khẩu mới"
              password
              iconPassword={ICON.EYE}
              value={passConfirm}
              onChangeText={(text) =>
                void this.setState({ passConfirm: typedNewPassword(text, RECOVERY_PASSWORD_MAX) })
              }
              onRef={(field) => {
                this.repeatField = field;
              }}
              inputProps={{ maxLength: RECOVERY_PASSWORD_MAX }}
              style={styles.field}
            />
          </View>
          <BottomButton title="Hoàn tất" onPress={this._onDone} buttonRef={this.setButton} />
          <XBar />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { flex: 1 },
  form: { flex: 1, paddingHorizontal: 20 },
  title: { fontSize: 28, lineHeight: 36, color: COLOR.TEXT, marginTop: 16, marginBottom: 24 },
  field: { marginBottom: 16 },
});

/*
 * Takes a phone number, asks the server for a recovery code and, once it is sent, opens the code
 * screen with that number. An edit is normalised, stored and then used to set the button's look. A
 * confirm consults forgotOutcome twice, first with the number alone to stop invalid input before
 * any request, then with the answer to choose the next step. The busy flag keeps the request
 * single and the loading look in place.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import { SCREENS } from '../../../app/registry';
import { ButtonMain, InputIcon, NavBar, XBar } from '../../../components';
import { platform } from '../../../platform';
import { logger } from '../../../services/logger';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';
import { BottomButton, KeyboardDismissArea } from '../formParts';
import { PHONE_LENGTH } from '../login/loginRules';
import { TEXTS, forgotOutcome, mobileButtonState, typedForgotMobile } from './passwordRules';

interface State {
  mobile: string;
}

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore'>>;

/** The first step of a forgotten password: the number the code is sent to. */
@inject('agentStore')
export class MobileForgot extends Screen<Props, State> {
  state: State = { mobile: '' };
  /**
   * Null until the button mounts and again after it unmounts, so calls through it use ?.
   */
  private button: ButtonMain | null = null;
  private setButton = (button: ButtonMain | null): void => {
    this.button = button;
  };
  /**
   * Set from the start of a request until its end, whether it succeeds or throws.
   */
  private busy = false;
  onBackKey = () => {
    this._onBack();
    return true;
  };

  private _onChangeMobile = (text: string): void => {
    const mobile = typedForgotMobile(text);
    // Uses the local value that was just stored, while busy is read only after the state change
    // resolves, so a request begun in between keeps its loading look.
    void this.setState({ mobile }).then(() => {
      if (!this.busy) this.button?._changeState(mobileButtonState(mobile));
    });
  };

  /**
   * Names the login screen outright instead of popping, so the target does not depend on how this
   * screen was reached.
   */
  private _onBack = (): void => {
    this.navigate(SCREENS.LOGIN);
  };

  private _onConfirm = async (): Promise<void> => {
    const { mobile } = this.state;
    // With no answer passed, only the number is judged.
    if (forgotOutcome(mobile) === 'invalid') {
      platform.alerts.alert('Thông báo', TEXTS.invalidPhone);
      return;
    }
    const { agentStore } = this.props;
    // No await lies between this check and setting the flag, so two quick presses cannot both
    // start a request.
    if (!agentStore || this.busy) return;
    this.busy = true;
    this.button?._changeState('loading');
    try {
      const answer = await agentStore.validateMobileForgot({ mobile });
      switch (forgotOutcome(mobile, answer)) {
        case 'codeSent':
          platform.toasts.show(TEXTS.codeSent);
          // Passes on the number the request was made with, not the field's present content.
          this.navigate(SCREENS.OTP_FORGOT, { mobile });
          break;
        case 'notRegistered':
          // Both choices leave this screen, unlike the same notice on the login screen, where the
          // second one stays.
          platform.alerts.alert(TEXTS.notRegisteredTitle, TEXTS.notRegisteredText, [
            { text: 'Đăng ký', onPress: () => this.navigate(SCREENS.INTRO_REGISTER) },
            { text: 'Đăng nhập', onPress: () => this.navigate(SCREENS.LOGIN) },
          ]);
          break;
        // Any other outcome shows nothing from here; the agent stays on the screen.
        default:
      }
    } catch (error) {
      // A thrown error is only logged. The number stays in the field, so the agent can press
      // again.
      logger.warn('asking for a recovery code failed', error instanceof Error ? error.message : error);
    } finally {
      // Runs after every request, failed ones included, so neither the flag nor the loading look
      // outlives it.
      this.busy = false;
      this.button?._changeState('active');
    }
  };

  render() {
    const { mobile } = this.state;
    return (
      <View style={styles.screen} testID="screen-MobileForgot">
        <KeyboardDismissArea />
        <View style={styles.content} pointerEvents="box-none">
          <NavBar iconLeft={ICON.BACK} onPressLeft={this._onBack} />
          <View style={styles.form} pointerEvents="box-none">
            <Text style={[STYLE.textBold, styles.title]}>Số điện thoại của bạn</Text>
            <Text style={[STYLE.textRegular, styles.line]}>Xác nhận số điện thoại để nhận mã OTP</Text>
            <InputIcon
              icon={ICON.MOBILE}
              keyboardType="phone-pad"
              value={mobile}
              onChangeText={this._onChangeMobile}
              iconRight={ICON.CLEAR}
              onPress={() => this._onChangeMobile('')}
              inputProps={{ maxLength: PHONE_LENGTH, autoFocus: true, accessibilityLabel: 'Số điện thoại' }}
            />
          </View>
          <BottomButton title="Xác nhận" disabled onPress={this._onConfirm} buttonRef={this.setButton} />
          <XBar />
        </View>
      </View>
    );
  }
}

/**
 * The form fills the free height, keeping the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { flex: 1 },
  form: { flex: 1, paddingHorizontal: 20 },
  title: { fontSize: 28, lineHeight: 36, color: COLOR.TEXT, marginTop: 16 },
  line: { fontSize: 15, color: COLOR.TEXT_SUB, marginTop: 8, marginBottom: 24 },
});

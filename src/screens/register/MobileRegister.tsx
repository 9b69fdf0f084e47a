import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { SCREENS } from '../../app/registry';
import { ButtonMain, InputIcon, NavBar, Touchable, XBar } from '../../components';
import { platform } from '../../platform';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import { PHONE_LENGTH } from '../auth/login/loginRules';
import { ALREADY_REGISTERED, TEXTS, isPhoneNumber, mobileButtonState, typedMobile } from './registerRules';

interface State {
  mobile: string;
}

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore'>>;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Sign-up step 1: the phone number the one-time code goes to. */
@inject('agentStore')
export class MobileRegister extends Screen<Props, State> {
  state: State = { mobile: '' };
  private button: ButtonMain | null = null;
  private busy = false;
  onBackKey = () => {
    this._goBack();
    return true;
  };

  _goBack = (): void => {
    this.pop();
  };

  private _onChangeMobile = (text: string): void => {
    const mobile = typedMobile(text);
    void this.setState({ mobile }).then(() => this._validateButton());
  };

  private _validateButton(): void {
    if (!this.busy) this.button?._changeState(mobileButtonState(this.state.mobile));
  }

  private _clear = (): void => {
    void this.setState({ mobile: '' }).then(() => this.button?._changeState('inActive'));
  };

  _checkValidMobile = (): void => {
    if (this.busy) return;
    if (!isPhoneNumber(this.state.mobile)) {
      platform.alerts.alert(TEXTS.title, TEXTS.invalidPhone);
      return;
    }
    void this._validateMobile(this.state.mobile);
  };

  private async _validateMobile(mobile: string): Promise<void> {
    const { agentStore } = this.props;
    if (!agentStore) return;
    this.busy = true;
    this.button?._changeState('loading');
    let status: number | undefined;
    try {
      status = (await agentStore.validateMobile({ mobile }))?.status;
    } catch (error) {
      logger.warn('checking the sign-up number failed', errorText(error));
    } finally {
      this.busy = false;
      this.button?._changeState('active');
    }
    if (status === ALREADY_REGISTERED) {
      platform.alerts.alert(
        TEXTS.usedTitle,
        TEXTS.usedText,
        [
          { text: 'Đăng nhập', onPress: () => this.navigate(SCREENS.LOGIN) },
          { text: 'Đổi số khác', onPress: this._clear },
        ],
        { cancelable: false },
      );
    } else if (status === 0) {
      void this._sendOTP(mobile);
    }
  }

  private async _sendOTP(mobile: string): Promise<void> {
    try {
      const answer = await this.props.agentStore?.requestVerifyMobile({ phone_number: mobile });
      if (answer?.status !== 0) return;
      platform.toasts.show(TEXTS.codeSent);
      this.navigate(SCREENS.OTP_REGISTER, { mobile });
    } catch (error) {
      logger.warn('asking for the sign-up code failed', errorText(error));
    }
  }

  render() {
    const { mobile } = this.state;
    return (
      <View style={styles.screen} testID="screen-MobileRegister">
        {/* Under everything: a tap that reaches it missed the field and hides the keyboard. */}
        <Touchable
          style={StyleSheet.absoluteFill}
          activeOpacity={1}
          accessibilityRole="none"
          onPress={() => platform.keyboard.dismiss()}
        />
        <View style={styles.content} pointerEvents="box-none">
          <NavBar iconLeft={ICON.BACK} onPressLeft={this._goBack} />
          <View style={styles.form} pointerEvents="box-none">
            <Text style={[STYLE.textBold, styles.title]}>Số điện thoại của bạn</Text>
            <Text style={[STYLE.textRegular, styles.line]}>Xác nhận số điện thoại để nhận mã OTP</Text>
            <InputIcon
              icon={ICON.MOBILE}
              keyboardType="phone-pad"
              value={mobile}
              onChangeText={this._onChangeMobile}
              iconRight={ICON.CLEAR}
              onPress={this._clear}
              inputProps={{ maxLength: PHONE_LENGTH, autoFocus: true, accessibilityLabel: 'Số điện thoại' }}
            />
          </View>
          <View style={styles.bottom} pointerEvents="box-none">
            <ButtonMain
              ref={(button) => {
                this.button = button;
              }}
              title="Xác nhận"
              disabled
              onPress={this._checkValidMobile}
            />
          </View>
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
  title: { fontSize: 28, lineHeight: 36, color: COLOR.TEXT, marginTop: 16 },
  line: { fontSize: 15, color: COLOR.TEXT_SUB, marginTop: 8, marginBottom: 24 },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
});

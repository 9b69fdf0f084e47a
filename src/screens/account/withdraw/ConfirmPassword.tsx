/*
 * Collects a password in local state and passes it out through the `onConfirm` route param. Typed
 * text goes through `keptPassword` before it is stored, so the length test in `_onDone` sees the
 * trimmed and cut text. Confirming and dismissing share the `closed` flag, so just one of them
 * pops the screen. `onConfirm` runs last, after the keyboard is hidden and the popup popped.
 */
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Screen, type ScreenProps } from '../../../app/screen';
import { ButtonMain } from '../../../components/ButtonMain';
import { InputIcon } from '../../../components/inputs/InputIcon';
import { platform } from '../../../platform';
import { COLOR, ICON, STYLE } from '../../../theme';
import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH, keptPassword } from './withdrawRules';

interface State {
  /**
   * Already trimmed and cut to `PASSWORD_MAX_LENGTH`, and written back to the field as its value.
   */
  password: string;
}

/**
 * Asks for the agent's password and hands it back to the summary; the popup
 * closes before the request runs. The password stays in this screen's state
 * and the callback and goes nowhere else.
 */
export class ConfirmPassword extends Screen<ScreenProps, State> {
  state: State = { password: '' };
  /**
   * Filled by the ref in `render` and null while the button is not mounted, hence the optional
   * call.
   */
  private button: ButtonMain | null = null;
  /**
   * Goes from false to true once and is not reset, so an instance serves a single answer.
   */
  private closed = false;
  onBackKey = () => {
    this._onDismiss();
    return true;
  };

  _onChangeText = (text: string): void => {
    void this.setState({ password: keptPassword(text) });
  };

  /** The backdrop, the keyboard's submit key and the back key: closed, nothing confirmed. */
  _onDismiss = (): void => {
    if (this.closed) return;
    this.closed = true;
    platform.keyboard.dismiss();
    this.pop();
  };

  _onDone = (): void => {
    const { password } = this.state;
    // Five characters give the toast and leave `closed` false, so the agent can try again; "
    // abc123 " was stored as six characters and passes.
    if (password.length < PASSWORD_MIN_LENGTH) {
      platform.toasts.show('Mật khẩu không đúng', { duration: 'short', position: 'top' });
      return;
    }
    if (this.closed) return;
    // Set before `pop`, so a second tap during the closing finds the flag and can't pop the screen
    // beneath.
    this.closed = true;
    this.button?._changeState('loading');
    platform.keyboard.dismiss();
    this.pop();
    // Route params carry no checked type, so the callback is tested at run time; without one the
    // popup just closes. Since the pop came first, whatever the callback shows or opens comes over
    // the summary and not over this popup.
    const { onConfirm } = this.getProps<{ onConfirm?: unknown }>();
    if (typeof onConfirm === 'function') onConfirm(password);
  };

  render() {
    return (
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="screen-ConfirmPassword"
      >
        <Pressable style={styles.backdrop} onPress={this._onDismiss} accessible={false} testID="popup-backdrop" />
        <View style={styles.panel}>
          <Image source={ICON.IC_LOCK} style={styles.lock} resizeMode="contain" />
          <Text style={[STYLE.textBold, styles.title]}>Xác nhận mật khẩu</Text>
          <Text style={[STYLE.textRegular, styles.text]}>Vui lòng nhập mật khẩu để xác nhận giao dịch</Text>
          <InputIcon
            icon={ICON.LOCK}
            placeholder="Nhập mật khẩu"
            password
            iconPassword={ICON.EYE}
            value={this.state.password}
            onChangeText={this._onChangeText}
            onSubmitEditing={this._onDismiss}
            inputProps={{ maxLength: PASSWORD_MAX_LENGTH, autoFocus: true }}
            style={styles.field}
          />
          <ButtonMain
            ref={(button) => {
              this.button = button;
            }}
            title="Hoàn tất"
            onPress={this._onDone}
          />
        </View>
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  backdrop: { flex: 1 },
  panel: {
    backgroundColor: COLOR.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 32,
    alignItems: 'stretch',
  },
  lock: { width: 64, height: 64, alignSelf: 'center' },
  title: { fontSize: 20, color: COLOR.TEXT, textAlign: 'center', marginTop: 12 },
  text: { fontSize: 15, color: COLOR.TEXT_SUB, textAlign: 'center', marginTop: 8 },
  field: { marginTop: 20, marginBottom: 20 },
});

/*
 * Lets an agent replace a known password through a three-field form, then sends the agent to
 * Login. Each field's text lives in state under the field's own name, next to one warning per
 * field. Leaving a field runs the ordered checks to refresh the warnings; the confirm button runs
 * a stricter set and calls the store only if it passes. Status 0 opens a success sheet, and both
 * ways out of that sheet share one handler that navigates a single time.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import { SCREENS } from '../../../app/registry';
import { ButtonMain, InputLabel, NavBar, XBar } from '../../../components';
import { DialogWindow } from '../../../components/dialogs/DialogWindow';
import { platform } from '../../../platform';
import { logger } from '../../../services/logger';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';
import {
  CHANGE_PASSWORD_MAX,
  NO_WARNINGS,
  confirmCheck,
  fieldCheck,
  typedNewPassword,
  type ChangeFields,
  type FieldName,
  type Warnings,
} from './passwordRules';

interface State extends ChangeFields {
  /**
   * Replaced as a whole and not edited in place: the checks build new objects, so the shared
   * NO_WARNINGS start value stays unchanged.
   */
  warnings: Warnings;
  showModal: boolean;
}

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore'>>;

/**
 * The order matters: the index here is also the slot in `fields`, and it decides where the
 * keyboard's submit key moves the focus. Each `name` must match a key of the state and of the
 * warnings.
 */
const FIELDS: { name: FieldName; title: string; placeholder: string }[] = [
  { name: 'oldPassword', title: 'Nhập mật khẩu cũ', placeholder: 'Mật khẩu cũ của bạn' },
  { name: 'newPassword', title: 'Nhập mật khẩu mới', placeholder: 'Mật khẩu mới của bạn' },
  { name: 'newPasswordConfirm', title: 'Xác nhận lại mật khẩu mới', placeholder: 'Mật khẩu mới của bạn' },
];

/** A signed-in agent's change of a known password; a change ends the session and leads to Login. */
@inject('agentStore')
export class SetNewPassword extends Screen<Props, State> {
  state: State = {
    oldPassword: '',
    newPassword: '',
    newPasswordConfirm: '',
    warnings: NO_WARNINGS,
    showModal: false,
  };
  /**
   * One slot per entry of FIELDS, filled by the inputs' ref callbacks; a slot is null while its
   * input is not mounted.
   */
  private readonly fields: (TextInputInstance | null)[] = [null, null, null];
  /**
   * Set by the first tap on the success sheet and not reset, so later taps do nothing.
   */
  private leaving = false;
  onBackKey = () => {
    this._onBack();
    return true;
  };

  private _onBack = (): void => {
    this.pop();
  };

  /**
   * Uses the updater form because the new warnings build on the previous ones and must see the
   * latest text. `passed` is ignored: with old 'abcdef' and the other fields empty the check does
   * not pass, yet it flags nothing, so the agent is not warned about fields not reached yet.
   */
  private onLeaveField = (): void => {
    void this.setState((state) => ({ warnings: fieldCheck(state, state.warnings).warnings }));
  };

  /**
   * From index 0 the focus goes to field 1; from index 2 there is no slot 3, so the keyboard
   * closes instead.
   */
  private onSubmitField(index: number): void {
    const next = this.fields[index + 1];
    if (next) next.focus();
    else platform.keyboard.dismiss();
  }

  private _onConfirm = async (): Promise<void> => {
    // Stricter than leaving a field, because empty values are now flagged too. Old 'abcdef' with
    // an empty new password gets no warning from the field check, but the press check then marks
    // the new password as too short.
    const { passed, warnings } = confirmCheck(this.state, this.state.warnings);
    // Stored before the exit below, so a refused press still shows its reasons, and a passing one
    // clears old warnings before the call goes out.
    await this.setState({ warnings });
    if (!passed) return;
    try {
      const answer = await this.props.agentStore?.setNewPassword({
        password: this.state.newPassword,
        old_password: this.state.oldPassword,
      });
      // Any other answer leaves the form and its texts in place.
      if (answer?.status === 0) await this.setState({ showModal: true });
    } catch (error) {
      logger.warn('changing the password failed', error instanceof Error ? error.message : error);
    }
  };

  /** The card's button and its backdrop both lead to Login, once. */
  private onContinue = async (): Promise<void> => {
    if (this.leaving) return;
    // Set before the first await; otherwise a second tap could get past the guard while the sheet
    // is closing.
    this.leaving = true;
    // The sheet is hidden before navigating, so it is not left open over Login.
    await this.setState({ showModal: false });
    this.navigate(SCREENS.LOGIN, { fromCreatePass: true });
  };

  /**
   * Part of every render; `showModal` alone decides whether the sheet is visible.
   */
  private renderSuccess() {
    return (
      <DialogWindow
        visible={this.state.showModal}
        animation="slide"
        onBackdropPress={this.onContinue}
        style={styles.sheetHolder}
        testID="password-changed"
      >
        <View style={styles.sheet}>
          <Image source={ICON.SUCCESS} style={styles.successIcon} resizeMode="contain" />
          <Text style={[STYLE.textBold, styles.successTitle]}>Đổi mật khẩu thành công!</Text>
          <Text style={[STYLE.textRegular, styles.successText]}>Vui lòng đăng nhập lại để tiếp tục</Text>
          <ButtonMain title="Tiếp tục" onPress={this.onContinue} />
        </View>
      </DialogWindow>
    );
  }

  /**
   * One list drives all three inputs, so a field's text, warning and focus slot stay matched
   * through its name and index. The length limit is applied twice: by the input itself and again
   * by `typedNewPassword`, which also trims the ends, turning ' abcdef ' into 'abcdef'.
   */
  render() {
    const { warnings } = this.state;
    return (
      <View style={styles.screen} testID="screen-SetNewPassword">
        <NavBar iconLeft={ICON.BACK} onPressLeft={this._onBack} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={[STYLE.textBold, styles.heading]}>Đặt lại mật khẩu</Text>
          {FIELDS.map(({ name, title, placeholder }, index) => (
            <InputLabel
              key={name}
              title={title}
              placeholder={placeholder}
              password
              value={this.state[name]}
              onChangeText={(text) =>
                void this.setState({ [name]: typedNewPassword(text, CHANGE_PASSWORD_MAX) } as Pick<State, FieldName>)
              }
              onBlur={this.onLeaveField}
              onSubmitEditing={() => this.onSubmitField(index)}
              onRef={(field) => {
                this.fields[index] = field;
              }}
              inputProps={{
                maxLength: CHANGE_PASSWORD_MAX,
                returnKeyType: index < FIELDS.length - 1 ? 'next' : 'done',
                accessibilityLabel: title,
              }}
              warning={warnings[name].warning}
              warningText={warnings[name].text}
              style={styles.field}
            />
          ))}
          <View style={styles.button}>
            <ButtonMain title="Xác nhận" onPress={this._onConfirm} />
          </View>
        </ScrollView>
        <XBar />
        {this.renderSuccess()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: { fontSize: 24, lineHeight: 32, color: COLOR.TEXT, marginTop: 16, marginBottom: 24 },
  field: { marginBottom: 16 },
  button: { marginTop: 16 },
  sheetHolder: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: COLOR.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 32,
    paddingBottom: 32,
    alignItems: 'stretch',
  },
  successIcon: { width: 96, height: 96, alignSelf: 'center' },
  successTitle: { fontSize: 20, color: COLOR.TEXT, textAlign: 'center', marginTop: 16 },
  successText: { fontSize: 15, color: COLOR.TEXT_SUB, textAlign: 'center', marginTop: 8, marginBottom: 24 },
});

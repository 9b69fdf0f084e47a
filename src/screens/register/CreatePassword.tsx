/*
 * Takes a password typed twice and sends it, with the data received from the earlier steps, as the
 * registration. A press marks the screen busy, shows the button as loading and starts a short
 * pause, after which `check` shows the mismatch line, alerts about the length or calls `register`.
 * Only an answer with status 0 opens the closing modal, and each way out of that modal leads to
 * the login screen. While `busy` is set, typing does not change the button; the end of `check`
 * releases both.
 */
import React from 'react';
import { Image, Modal, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { SCREENS } from '../../app/registry';
import { ButtonMain, InputIcon, NavBar, Touchable, XBar } from '../../components';
import { ANALYTIC_EVENT } from '../../constants/analyticEvent';
import { platform } from '../../platform';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import {
  PASSWORD_MAX,
  PASSWORD_TEXTS,
  TEXTS,
  passwordButtonState,
  passwordOutcome,
  registerBody,
  typedPassword,
} from './registerRules';

/**
 * `showError` drives the red border of the second field and the line under it together.
 */
interface State {
  pass: string;
  passConfirm: string;
  showError: boolean;
  showModal: boolean;
}

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore' | 'systemStore'>>;

/**
 * Milliseconds between the press and the check, during which the button shows as loading.
 */
const CHECK_PAUSE_MS = 500;

/** Sign-up step 6: the password, then the whole registration goes to the server. */
@inject('agentStore', 'systemStore')
export class CreatePassword extends Screen<Props, State> {
  state: State = { pass: '', passConfirm: '', showError: false, showModal: false };
  /**
   * The button's look is changed by calling `_changeState` on this instance, not through its
   * props.
   */
  private button: ButtonMain | null = null;
  private second: TextInputInstance | null = null;
  /**
   * A plain field and not state, because it must change at once: `setState` settles later, and a
   * second press in between would get past the guard.
   */
  private busy = false;
  /**
   * Handle of the pause still waiting, or null when there is none.
   */
  private pause: ReturnType<typeof setTimeout> | null = null;
  onBackKey = () => {
    this._goBack();
    return true;
  };

  willUnmount(): void {
    // Leaving within the 500 ms cancels the pause, so `check` does not start and nothing is sent.
    if (this.pause !== null) clearTimeout(this.pause);
    this.pause = null;
  }

  _goBack = (): void => {
    this.pop();
  };

  /**
   * Builds the change handler for one field. The text is stored as `typedPassword` returns it, and
   * an edit of either field takes the mismatch line away. The button is updated only after the
   * state promise resolves, since `_validateButton` reads `this.state` and would otherwise judge
   * the previous text.
   */
  private change = (field: 'pass' | 'passConfirm') => (text: string) => {
    void this.setState({ [field]: typedPassword(text), showError: false } as Pick<State, 'pass' | 'showError'>).then(
      () => this._validateButton(),
    );
  };

  private _validateButton(): void {
    // Skipped while busy, or a keystroke during the request would replace the loading look.
    if (!this.busy) this.button?._changeState(passwordButtonState(this.state.pass, this.state.passConfirm));
  }

  _createPassword = (): void => {
    if (this.busy) return;
    // Set before the pause starts, so further presses are dropped for the pause and the request
    // alike.
    this.busy = true;
    this.button?._changeState('loading');
    this.pause = setTimeout(() => {
      // Forgotten as soon as it fires, so the field only ever holds a timer that is still waiting.
      this.pause = null;
      void this.check();
    }, CHECK_PAUSE_MS);
  };

  private async check(): Promise<void> {
    // Both values are read once, so the password that was compared is the one that is sent, even
    // if the fields change during the request.
    const { pass, passConfirm } = this.state;
    try {
      const outcome = passwordOutcome(pass, passConfirm);
      // The early returns still pass through `finally`, so the user can correct the text and press
      // again.
      if (outcome === 'mismatch') {
        await this.setState({ showError: true });
        return;
      }
      if (outcome === 'length') {
        platform.alerts.alert(TEXTS.title, PASSWORD_TEXTS.length);
        return;
      }
      // Without a store the answer is undefined, fails the status test below and opens nothing.
      const answer = await this.props.agentStore?.register(registerBody(this.getProps(), pass));
      if (answer?.status === 0) {
        this.props.systemStore?.logAnalyticEvent(ANALYTIC_EVENT.REGISTER_SUCCESS);
        await this.setState({ showModal: true });
      }
    } catch (error) {
      // Only the error's message is logged; a thrown value that is not an Error is turned into
      // text first.
      logger.warn('sending the registration failed', error instanceof Error ? error.message : String(error));
    } finally {
      // Runs on every path, after a thrown error too; without it one failure would leave the
      // button loading and later presses ignored.
      this.busy = false;
      this.button?._changeState('active');
    }
  }

  /**
   * Shared by the modal's button, a tap elsewhere on the modal and `onRequestClose`, which
   * Android's back button triggers. The modal is closed before navigating so that it does not stay
   * up over the login screen.
   */
  _createSuccess = (): void => {
    void this.setState({ showModal: false });
    this.navigate(SCREENS.LOGIN, { fromCreatePass: true });
  };

  /**
   * The modal is mounted only while `showModal` is true, so its `visible` can stay fixed. The card
   * lets touches through except on its button, so a tap on the picture or the text also reaches
   * the Touchable beneath.
   */
  private renderModal() {
    if (!this.state.showModal) return null;
    return (
      <Modal visible transparent animationType="slide" onRequestClose={this._createSuccess}>
        <View style={styles.backdrop}>
          {/* Beneath the card: a tap anywhere on the modal goes on, as its button does. */}
          <Touchable
            activeOpacity={1}
            accessibilityRole="none"
            onPress={this._createSuccess}
            style={StyleSheet.absoluteFill}
            testID="register-done"
          />
          <View style={styles.card} pointerEvents="box-none">
            <View style={styles.cardBody} pointerEvents="none">
              <Image source={ICON.SHAKE_HAND} style={styles.hand} resizeMode="contain" />
              <Text style={[STYLE.textBold, styles.doneTitle]}>{PASSWORD_TEXTS.doneTitle}</Text>
              <Text style={[STYLE.textRegular, styles.doneText]}>{PASSWORD_TEXTS.doneText}</Text>
            </View>
            <View style={styles.doneButton}>
              <ButtonMain title="Tiếp tục" onPress={this._createSuccess} />
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * The full-size Touchable comes first and so lies beneath the rest. The `box-none` containers
   * take no touches themselves, which lets a tap on an empty spot fall through to it and close the
   * keyboard.
   */
  render() {
    const { pass, passConfirm, showError } = this.state;
    return (
      <View style={styles.screen} testID="screen-CreatePassword">
        <Touchable
          style={StyleSheet.absoluteFill}
          activeOpacity={1}
          accessibilityRole="none"
          onPress={() => platform.keyboard.dismiss()}
        />
        <View style={styles.content} pointerEvents="box-none">
          <NavBar iconLeft={ICON.BACK} onPressLeft={this._goBack} />
          <View style={styles.form} pointerEvents="box-none">
            <Text style={[STYLE.textBold, styles.title]}>Hoàn tất đăng ký</Text>
            <Text style={[STYLE.textRegular, styles.line]}>Vui lòng tạo mật khẩu đăng nhập để hoàn tất đăng ký</Text>
            <InputIcon
              icon={ICON.LOCK}
              password
              placeholder="Nhập mật khẩu"
              value={pass}
              onChangeText={this.change('pass')}
              onSubmitEditing={() => this.second?.focus()}
              inputProps={{ maxLength: PASSWORD_MAX, autoFocus: true, returnKeyType: 'next' }}
            />
            <InputIcon
              icon={ICON.LOCK}
              password
              placeholder="Nhập lại mật khẩu"
              value={passConfirm}
              onChangeText={this.change('passConfirm')}
              onRef={(field) => {
                // The first field's submit handler moves the cursor to this input.
                this.second = field;
              }}
              inputProps={{ maxLength: PASSWORD_MAX }}
              style={[styles.second, showError ? styles.error : null]}
            />
            {showError ? <Text style={[STYLE.textRegular, styles.errorText]}>{PASSWORD_TEXTS.mismatch}</Text> : null}
          </View>
          <View style={styles.bottom} pointerEvents="box-none">
            <ButtonMain
              ref={(button) => {
                this.button = button;
              }}
              title="Xác nhận"
              disabled
              onPress={this._createPassword}
            />
          </View>
          <XBar />
        </View>
        {this.renderModal()}
      </View>
    );
  }
}

/**
 * `error` is applied after `second` and adds only a border, so the field keeps its top margin when
 * the mismatch shows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { flex: 1 },
  form: { flex: 1, paddingHorizontal: 20 },
  title: { fontSize: 28, lineHeight: 36, color: COLOR.TEXT, marginTop: 16 },
  line: { fontSize: 15, color: COLOR.TEXT_SUB, marginTop: 8, marginBottom: 24 },
  second: { marginTop: 16 },
  error: { borderColor: COLOR.ERROR, borderWidth: 1, borderRadius: 4 },
  errorText: { fontSize: 13, color: COLOR.ERROR, marginTop: 6 },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: COLOR.WHITE, borderRadius: 12, padding: 24, alignItems: 'center' },
  cardBody: { alignItems: 'center' },
  hand: { width: 116, height: 116 },
  doneTitle: { fontSize: 20, color: COLOR.TEXT, marginTop: 16 },
  doneText: {
    fontSize: 14,
    lineHeight: 20,
    color: COLOR.TEXT_SUB,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 20,
  },
  doneButton: { alignSelf: 'stretch' },
});

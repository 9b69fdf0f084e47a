/*
 * Collects a bank, a holder name, an account number and a balance photo, checks them and then
 * shows a confirmation panel. The fields live in the screen's state, which is handed whole to
 * bankFormFault. The bank comes back through a callback given to the list screen; the photo comes
 * from the album or the camera, and both routes end in takePhoto. Closing the panel leads to the
 * profile screen.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Screen, type ScreenProps } from '../../app/screen';
import { SCREENS } from '../../app/registry';
import { NavBar } from '../../components/bars/NavBar';
import { ButtonMain } from '../../components/ButtonMain';
import { InputLabel } from '../../components/inputs/InputLabel';
import { IdentityItem } from '../../components/identity/IdentityItem';
import { SelectImage } from '../../components/selectors/SelectImage';
import { Touchable } from '../../components/Touchable';
import { VarHelper } from '../../helpers/varHelper';
import { PermissionHelper } from '../../helpers/permissionHelper';
import { platform } from '../../platform';
import { logger } from '../../services/logger';
import { COLOR, ICON, STYLE } from '../../theme';
import { bankFormFault, type BankForm } from './bankFormRules';

/**
 * Extends the form so the state itself can be checked, with no separate object to build or keep in
 * step.
 */
interface State extends BankForm {
  /**
   * Address used only for the preview; the image data that belongs to the form is in photo.
   */
  photoUri: string;
  /**
   * True while the confirmation panel covers the page.
   */
  confirmed: boolean;
}

/** How long the picked photo waits before it joins the form. */
const PHOTO_PAUSE_MS = 500;

/** A form to change the linked bank account; no screen opens it and it sends nothing. */
export class EditBankConnect extends Screen<ScreenProps, State> {
  state: State = { bank: null, holder: '', number: '', photo: null, photoUri: '', confirmed: false };
  /**
   * The sheet that offers album or camera, opened and closed through its ref; null until it is
   * mounted.
   */
  private sheet: SelectImage | null = null;
  /**
   * Ids of the photo pauses. Those that have fired stay in the list, which is harmless because
   * clearing a finished timer does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  onBackKey = () => {
    this.pop();
    return true;
  };

  /**
   * Leaving within the pause would otherwise let the timer set state on a closed screen.
   */
  willUnmount(): void {
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * Runs on submit and on blur rather than at each keystroke, so letters and spaces do not change
   * under the typist. Submitting may also blur the field; the second trim then finds nothing to
   * cut.
   */
  private foldHolder = (): void => {
    void this.setState((s) => ({ holder: VarHelper.vnToEn(s.holder).trim() }));
  };

  /**
   * The list screen returns its choice by calling onSelect, and this screen stays mounted below it
   * to receive it. The field is not editable and takes no touches, so the press reaches the
   * wrapper around it.
   */
  private pickBank = (): void => {
    this.navigate(SCREENS.LIST_BANK, { onSelect: (bank: { name?: string }) => void this.setState({ bank }) });
  };

  /**
   * The common end of both photo routes. Data and preview address are set in one update, so the
   * picture shown is the one in the form. If a second photo arrives 200 ms after the first, both
   * timers run and the later one wins, since each waits the same 500 ms.
   */
  private takePhoto(base64: string, uri: string): void {
    this.timers.push(
      setTimeout(() => void this.setState({ photo: { file: base64, ext: 'jpg' }, photoUri: uri }), PHOTO_PAUSE_MS),
    );
  }

  /**
   * The picker opens only once photo permission lets the callback run. The sheet stays open until
   * the picker answers, then closes whatever the outcome. Only a failure is logged; an outcome
   * that is neither picked nor failed leaves the form as it was.
   */
  private toAlbum = (): void => {
    void PermissionHelper.photoPermission(async () => {
      const pick = await platform.photoPicker.pickPhoto({ quality: 0.7, maxWidth: 1000, maxHeight: 800 });
      this.sheet?._closeModal();
      if (pick.kind === 'picked') this.takePhoto(pick.base64, pick.uri);
      else if (pick.kind === 'failed') logger.warn('the album photo could not be used', pick.reason);
    });
  };

  /**
   * Here the sheet closes before the camera screen opens, so it is not left open when the user
   * comes back.
   */
  private openCamera = (): void => {
    void PermissionHelper.cameraPermission(() => {
      this.sheet?._closeModal();
      this.navigate(SCREENS.CAMERA_IDENTITY, {
        title: 'Ảnh số dư tài khoản',
        // A photo without data is ignored and the earlier one stays. One without an address still
        // joins the form, but with no preview.
        onTakePhoto: (photo: { base64?: string; uri?: string }) => {
          if (photo?.base64) this.takePhoto(photo.base64, photo.uri ?? '');
        },
      });
    });
  };

  /**
   * The keyboard goes first so that it does not cover the sheet.
   */
  private onPhoto = (): void => {
    Keyboard.dismiss();
    this.sheet?._openModal();
  };

  /**
   * Checks the form as it stands and deals with one fault at a time: the user sees one message,
   * corrects it and presses again. Only a form without a fault reaches the confirmation panel.
   */
  private onContinue = (): void => {
    const fault = bankFormFault(this.state);
    if (fault) {
      // Some faults name a field to be emptied, so the user retypes it; the others leave the input
      // alone. The cast is needed because TypeScript widens a computed key to a plain string.
      if (fault.clear) void this.setState({ [fault.clear]: '' } as Pick<State, 'holder' | 'number'>);
      platform.alerts.alert('Thông báo', fault.message);
      return;
    }
    void this.setState({ confirmed: true });
  };

  /**
   * Shared by the panel's button and a press on the backdrop, so both leave the same way. The flag
   * is lowered first, so the panel is not still up if this screen is shown again.
   */
  private onConfirmed = (): void => {
    void this.setState({ confirmed: false });
    this.navigate(SCREENS.PROFILE);
  };

  /**
   * With taps set to "handled", a button in the form reacts to the first press while the keyboard
   * is open, instead of that press only closing the keyboard. The panel is the last child, so it
   * is drawn over the form and the sheet.
   */
  render() {
    const { bank, holder, number, photoUri, confirmed } = this.state;
    return (
      <View style={styles.screen} testID="screen-EditBankConnect">
        <NavBar title="Thông tin tài khoản" iconLeft={ICON.BACK} onPressLeft={() => this.pop()} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <View style={styles.headerTexts}>
              <Text style={[STYLE.textBold, styles.headerTitle]}>Hướng dẫn</Text>
              <Text style={[STYLE.textRegular, styles.headerText]}>
                Nhập thông tin và đăng ảnh chụp số dư tài khoản ngân hàng của bạn
              </Text>
            </View>
            <Image source={ICON.CREDIT_CARD} style={styles.card} resizeMode="contain" />
          </View>
          <Touchable onPress={this.pickBank} accessibilityLabel="Tên ngân hàng (*)">
            <View pointerEvents="none">
              <InputLabel
                title="Tên ngân hàng (*)"
                placeholder="Vd: BIDV"
                value={bank?.name ?? ''}
                editable={false}
                showArrow
              />
            </View>
          </Touchable>
          <InputLabel
            title="Tên chủ tài khoản (*)"
            placeholder="Vd: NGUYEN VAN A"
            value={holder}
            onChangeText={(text) => void this.setState({ holder: text })}
            onSubmitEditing={this.foldHolder}
            onBlur={this.foldHolder}
            inputProps={{ autoCapitalize: 'characters', maxLength: 32 }}
          />
          <InputLabel
            title="Số tài khoản (*)"
            placeholder="Vd: 0123456789xx"
            value={number}
            onChangeText={(text) => void this.setState({ number: text })}
            onBlur={() => void this.setState((s) => ({ number: s.number.trim() }))}
            inputProps={{ autoCapitalize: 'characters' }}
          />
          <IdentityItem
            title="Ảnh số dư tài khoản"
            source={ICON.BANK_ACCOUNT}
            image={photoUri ? { uri: photoUri } : null}
            onPress={this.onPhoto}
          />
          <ButtonMain title="Tiếp tục" onPress={this.onContinue} style={styles.button} />
        </ScrollView>
        <SelectImage ref={(sheet) => void (this.sheet = sheet)} toAlbum={this.toAlbum} openCamera={this.openCamera} />
        {confirmed ? (
          <Touchable activeOpacity={1} accessibilityRole="none" style={styles.backdrop} onPress={this.onConfirmed}>
            <View style={styles.confirm} testID="bank-confirm">
              <Image source={ICON.SHAKE_HAND} style={styles.shake} resizeMode="contain" />
              <Text style={[STYLE.textBold, styles.confirmTitle]}>Xác nhận tài khoản</Text>
              <Text style={[STYLE.textRegular, styles.confirmText]}>
                Yêu cầu thay đổi thành công. Trong vòng 48 giờ (không kể thứ 7, CN và ngày lễ), Korvalo sẽ thực hiện xác
                nhận tài khoản ngân hàng của bạn!
              </Text>
              <ButtonMain title="Tiếp tục" onPress={this.onConfirmed} />
            </View>
          </Touchable>
        ) : null}
      </View>
    );
  }
}

/**
 * backdrop is stretched to all four edges so that it catches presses meant for the form, and
 * flex-end puts the panel at the bottom, which is why only its top corners are rounded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { padding: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  headerTexts: { flex: 1 },
  headerTitle: { fontSize: 16, color: COLOR.TEXT },
  headerText: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 4 },
  card: { width: 80, height: 60 },
  button: { marginTop: 24 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'flex-end',
  },
  confirm: { backgroundColor: COLOR.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 24 },
  shake: { width: 96, height: 96, alignSelf: 'center' },
  confirmTitle: { fontSize: 18, color: COLOR.TEXT, textAlign: 'center', marginTop: 12 },
  confirmText: { fontSize: 15, color: COLOR.TEXT, textAlign: 'center', marginVertical: 16, lineHeight: 22 },
});

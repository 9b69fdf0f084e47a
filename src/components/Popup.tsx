/*
 * Builds a dialog card from one options object and hands it to the modal host as a ready element.
 * Opening wraps the options in the card component and passes it to `showModal`; the close cross,
 * the buttons under `autoHide` and `closeModal` all end in `hideModal`. The card keeps no state of
 * its own, so what it shows is fixed by the options given at opening.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { COLOR, ICON, STYLE } from '../theme';
import { ButtonMain } from './ButtonMain';
import { hideModal, showModal } from './ModalContainer';
import { Touchable } from './Touchable';

export interface PopupButton {
  text: string;
  onPress?: () => void;
  mode?: string;
  /** Receives the drawn button, so the caller can switch it to loading and back. */
  ref?: (button: ButtonMain | null) => void;
}

export interface PopupOptions {
  message?: string;
  descrip?: string;
  note?: string;
  icon?: ImageSourcePropType;
  buttons?: PopupButton[];
  canCancel?: boolean;
  /** Every button first closes the popup, then runs its own callback. */
  autoHide?: boolean;
  /** Run by the default "OK" button only. */
  onCloseModal?: () => void;
}

const SINGLE_BUTTON_WIDTH = 156;
const BUTTON_GAP = 10;

function PopupCard({ message, descrip, note, icon, buttons, canCancel, autoHide, onCloseModal }: PopupOptions) {
  // The default applies when `buttons` is left out; an empty array is kept and draws no button.
  // `onCloseModal` travels as the callback of the default button, so it has no effect once the
  // caller passes a list.
  const list: PopupButton[] = buttons ?? [{ text: 'OK', onPress: onCloseModal }];
  const press = (button: PopupButton) => () => {
    // Hiding comes first so that a callback which opens another popup does so after this one was
    // told to close; in the reverse order the hide would follow the new popup's opening.
    if (autoHide === true) hideModal();
    if (typeof button.onPress === 'function') button.onPress();
  };
  // A lone button gets a fixed width and is centred, while several share the row equally: two take
  // 50% each, and the first gives up 10 of its width as the gap. Without an icon an empty view of
  // the same size holds its place. The index in the key keeps two buttons with the same text
  // apart.
  return (
    <View style={styles.card} testID="popup">
      {canCancel === true ? (
        <Touchable style={styles.cross} activeOpacity={0.7} onPress={hideModal} testID="popup-close">
          <Image source={ICON.CLOSE_GREY} style={styles.crossIcon} />
        </Touchable>
      ) : null}
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : <View style={styles.icon} />}
      <Text style={[styles.message, STYLE.textSemiBold]}>{message ?? ''}</Text>
      {descrip ? <Text style={[styles.descrip, STYLE.textRegular]}>{descrip}</Text> : null}
      {note ? (
        <Text style={[styles.descrip, styles.note, STYLE.textRegular]}>
          <Text style={styles.noteMark}>Lưu ý: </Text>
          {note}
        </Text>
      ) : null}
      <View style={[styles.buttons, list.length === 1 && styles.single]}>
        {list.map((button, i) => (
          <View
            key={`${i}-${button.text}`}
            style={
              list.length === 1
                ? { width: SINGLE_BUTTON_WIDTH }
                : { width: `${100 / list.length}%`, paddingRight: i === 0 ? BUTTON_GAP : 0 }
            }
            testID="popup-button"
          >
            <ButtonMain title={button.text} mode={button.mode} ref={button.ref} onPress={press(button)} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The shared dialog for questions and notices, drawn through the modal host. */
export const Popup = {
  // Called without options it still draws a card, with an empty message and the default button.
  openModal(options: PopupOptions = {}): void {
    showModal({ component: <PopupCard {...options} /> });
  },
  closeModal(): void {
    hideModal();
  },
};

const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.WHITE, borderRadius: 10, padding: 16 },
  cross: { position: 'absolute', top: 8, right: 8, padding: 6, zIndex: 1 },
  crossIcon: { width: 14, height: 14 },
  icon: { width: 80, height: 80, alignSelf: 'center' },
  message: { fontSize: 24, color: COLOR.TEXT, textAlign: 'center', marginTop: 16 },
  descrip: { fontSize: 16, color: COLOR.TEXT_SUB, textAlign: 'center', marginTop: 8 },
  note: { marginTop: 4 },
  noteMark: { color: COLOR.PRIMARY },
  buttons: { flexDirection: 'row', marginTop: 27 },
  single: { justifyContent: 'center' },
});

/*
 * Draws a notice from the params its opener passed and takes itself off the screen stack at most
 * once. The back key, a press on the backdrop and a button without a handler all end in the same
 * close method. A button with a handler runs that instead, so the popup then stays until something
 * else pops it.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Screen, type ScreenProps } from '../../app/screen';
import { ButtonMain, type ButtonMainProps } from '../../components/ButtonMain';
import { COLOR, STYLE } from '../../theme';

type ButtonRef = ((button: ButtonMain | null) => void) | { current: ButtonMain | null };

/** Every parameter may be left out. */
export interface AlertPopupParams {
  title?: string;
  message?: string;
  icon?: ImageSourcePropType;
  renderContent?: () => ReactNode;
  buttonLeftTitle?: string;
  /**
   * Spread after the popup's own button props, so a title, mode or onPress given here wins; an
   * onPress here also replaces the closing press.
   */
  buttonLeftProps?: Partial<ButtonMainProps>;
  buttonLeftOnPress?: () => void;
  buttonLeftRef?: ButtonRef;
  /**
   * Decides whether there is a right button: only undefined leaves it out, so an empty string
   * still draws one.
   */
  buttonRightTitle?: string;
  buttonRightProps?: Partial<ButtonMainProps>;
  buttonRightOnPress?: () => void;
  buttonRightRef?: ButtonRef;
}

/**
 * Serves both ref forms React knows, a function or an object with `current`, and does nothing for
 * anything else, such as a missing ref.
 */
function handOut(ref: unknown, button: ButtonMain | null): void {
  if (typeof ref === 'function') (ref as (b: ButtonMain | null) => void)(button);
  else if (ref !== null && typeof ref === 'object' && 'current' in ref) (ref as { current: unknown }).current = button;
}

/**
 * The app's notice popup: a title bar, a picture, a message, optional content
 * and one or two buttons. A button with its own handler leaves closing to it.
 */
export class AlertPopup extends Screen<ScreenProps> {
  /**
   * Set before the pop, so a quick second press cannot pop the screen underneath as well.
   */
  private closed = false;
  onBackKey = () => {
    this._onClose();
    return true;
  };

  _onClose = (): void => {
    if (this.closed || this._mounted === false) return;
    this.closed = true;
    this.pop();
  };

  private pressWith(handler: unknown) {
    return () => {
      if (typeof handler === 'function') (handler as () => void)();
      else this._onClose();
    };
  }

  /**
   * The ref arrow is new on each drawing, so React calls the old one with null and the new one
   * with the button each time; an opener's ref function must bear repeated calls.
   */
  private renderButton(side: 'left' | 'right') {
    const params = this.getProps<AlertPopupParams>();
    const left = side === 'left';
    const title = left ? params.buttonLeftTitle : params.buttonRightTitle;
    const props = left ? params.buttonLeftProps : params.buttonRightProps;
    const ref = left ? params.buttonLeftRef : params.buttonRightRef;
    const onPress = this.pressWith(left ? params.buttonLeftOnPress : params.buttonRightOnPress);
    return (
      <View style={styles.button}>
        <ButtonMain
          ref={(button) => handOut(ref, button)}
          title={title ?? ''}
          mode={left ? undefined : 'orange'}
          onPress={onPress}
          {...props}
        />
      </View>
    );
  }

  /**
   * The backdrop comes before the card, so the card lies over it and a press on the card's text
   * does not close the popup.
   */
  render() {
    const { title, message, icon, renderContent, buttonRightTitle } = this.getProps<AlertPopupParams>();
    return (
      <View style={styles.screen} testID="screen-AlertPopup">
        <Pressable style={StyleSheet.absoluteFill} onPress={this._onClose} accessible={false} testID="popup-backdrop" />
        <View style={styles.card}>
          <View style={styles.bar}>
            <Text style={[styles.title, STYLE.textBold]}>{title}</Text>
          </View>
          <View style={styles.body}>
            {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" testID="alert-popup-icon" /> : null}
            {message ? <Text style={[styles.message, STYLE.textRegular]}>{message}</Text> : null}
            {typeof renderContent === 'function' ? renderContent() : null}
          </View>
          <View style={styles.buttons}>
            {this.renderButton('left')}
            {buttonRightTitle !== undefined ? <View style={styles.gap} /> : null}
            {buttonRightTitle !== undefined ? this.renderButton('right') : null}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Both buttons have flex 1: two share the row equally around the 12 wide gap, and a single left
 * one fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { marginHorizontal: 16, borderRadius: 8, backgroundColor: COLOR.WHITE, overflow: 'hidden' },
  bar: { backgroundColor: COLOR.NEUTRAL2, paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center' },
  title: { fontSize: 20, color: COLOR.TEXT, textAlign: 'center' },
  body: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 20 },
  icon: { width: 100, height: 100 },
  message: { fontSize: 16, color: COLOR.TEXT_SUB, textAlign: 'center', marginTop: 16, lineHeight: 22 },
  buttons: { flexDirection: 'row', padding: 16, paddingTop: 24 },
  button: { flex: 1 },
  gap: { width: 12 },
});

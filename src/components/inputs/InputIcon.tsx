/*
 * Draws a single-line form field with a picture box on the left and up to two pressable pictures
 * on the right: the password eye and an optional action. Text goes out through onChangeText and
 * returns as value, so the owner decides what is shown. Masking is the exception: it lives in the
 * state inherited from PasswordField, which the eye flips. That base class also supplies the ref
 * handling behind inputRef and onRef.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { COLOR, STYLE } from '../../theme';
import { Touchable } from '../Touchable';
import { PasswordField } from './passwordField';
import { PasswordToggle } from './passwordToggle';

export interface InputIconProps {
  icon?: ImageSourcePropType;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Sets the starting mask when the field is constructed; on later renders it decides whether the
   * eye is drawn.
   */
  password?: boolean;
  /**
   * The eye's picture while the text is masked; once the text is plain, PasswordToggle uses its
   * own blue eye instead.
   */
  iconPassword?: ImageSourcePropType;
  iconRight?: ImageSourcePropType;
  /**
   * Belongs to the right picture, not to the field as a whole, so it can fire only while iconRight
   * is set and there is text.
   */
  onPress?: () => void;
  onSubmitEditing?: () => void;
  onRef?: (field: TextInputInstance) => void;
  /**
   * Spread last onto the TextInput, so an entry here replaces the matching prop set above it,
   * including value, onChangeText and secureTextEntry.
   */
  inputProps?: TextInputProps;
  style?: StyleProp<ViewStyle>;
}

/** A field with a picture box on its left; the owner keeps the text. */
export class InputIcon extends PasswordField<InputIconProps> {
  render() {
    const { icon, placeholder, value, onChangeText, keyboardType, password, iconPassword, iconRight, onPress } =
      this.props;
    // Despite its name, the showPass state is true while the text is hidden, which is why it feeds
    // secureTextEntry directly.
    const { onSubmitEditing, inputProps, style } = this.props;
    // a missing value counts as empty text, so the right picture stays hidden
    const hasText = (value ?? '').length > 0;
    return (
      <View style={[styles.box, style]}>
        <View style={styles.iconBox}>
          <Image source={icon} style={styles.icon} resizeMode="contain" />
        </View>
        <TextInput
          ref={this.setRef}
          style={[STYLE.textSemiBold, styles.input]}
          placeholder={placeholder}
          placeholderTextColor={COLOR.PLACE_HOLDER}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          secureTextEntry={this.state.showPass}
          onSubmitEditing={onSubmitEditing}
          underlineColorAndroid="transparent"
          {...inputProps}
        />
        {password ? (
          <PasswordToggle masked={this.state.showPass} maskedIcon={iconPassword} onPress={this.togglePass} />
        ) : null}
        {iconRight && hasText ? (
          <Touchable onPress={onPress} style={styles.right} testID="input-icon-right">
            <Image source={iconRight} style={styles.rightIcon} />
          </Touchable>
        ) : null}
      </View>
    );
  }
}

/**
 * Children stretch to the box's height so that the line beside the left picture runs from top to
 * bottom.
 */
const styles = StyleSheet.create({
  box: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: COLOR.WHITE,
    borderWidth: 1,
    borderColor: COLOR.PLACE_HOLDER,
    borderRadius: 4,
  },
  iconBox: {
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: COLOR.BORDER,
  },
  icon: { width: 28, height: 28 },
  input: { flex: 1, fontSize: 15, color: COLOR.TEXT, paddingHorizontal: 12, paddingVertical: 0 },
  right: { paddingRight: 12, paddingLeft: 4, justifyContent: 'center' },
  rightIcon: { width: 24, height: 24 },
});

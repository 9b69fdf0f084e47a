/*
 * Draws a titled form field whose box can also hold an arrow and a password eye, with room for a
 * warning line beneath. The owner passes the text in and receives edits through onChangeText,
 * while the mask sits in the state inherited from PasswordField and is flipped by the eye.
 * Warnings are decided by the owner too; nothing here checks the text.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';
import { PasswordField } from './passwordField';
import { PasswordToggle } from './passwordToggle';

export interface InputLabelProps {
  title?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  onRef?: (field: TextInputInstance) => void;
  /**
   * Applied after the named props, so it wins over any of them, such as editable or onBlur.
   */
  inputProps?: TextInputProps;
  keyboardType?: KeyboardTypeOptions;
  password?: boolean;
  /**
   * Left out, it reaches TextInput as undefined, and the field stays editable as is the default
   * there.
   */
  editable?: boolean;
  onBlur?: TextInputProps['onBlur'];
  /**
   * Adds a picture only; it has no press handler, so a field that opens something needs one around
   * it.
   */
  showArrow?: boolean;
  /**
   * Colours the border and nothing else. The line below depends on warningText alone, so pass both
   * to get a red box with its reason; an empty warningText draws no line.
   */
  warning?: boolean;
  warningText?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Comes after the warning colour in the style list, so a borderColor given here hides the
   * warning border.
   */
  styleInputContainer?: StyleProp<ViewStyle>;
  styleInput?: StyleProp<TextStyle>;
}

/** A form field with its title above and an optional warning below; the owner keeps the text. */
export class InputLabel extends PasswordField<InputLabelProps> {
  render() {
    const { title, placeholder, value, onChangeText, onSubmitEditing, inputProps, keyboardType, password } = this.props;
    const { editable, onBlur, showArrow, warning, warningText, style, styleInputContainer, styleInput } = this.props;
    return (
      <View style={style}>
        <Text style={[STYLE.textRegular, styles.title]}>{title}</Text>
        <View
          style={[styles.box, { borderColor: warning ? COLOR.ERROR : COLOR.PLACE_HOLDER }, styleInputContainer]}
          testID="input-label-box"
        >
          <TextInput
            ref={this.setRef}
            style={[STYLE.textRegular, styles.input, styleInput]}
            placeholder={placeholder}
            placeholderTextColor={COLOR.PLACE_HOLDER}
            value={value}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmitEditing}
            keyboardType={keyboardType}
            secureTextEntry={this.state.showPass}
            editable={editable}
            onBlur={onBlur}
            underlineColorAndroid="transparent"
            {...inputProps}
          />
          {showArrow ? <Image source={ICON.ARROW_RIGHT} style={styles.arrow} testID="input-label-arrow" /> : null}
          {password ? (
            <PasswordToggle masked={this.state.showPass} maskedIcon={ICON.EYE} onPress={this.togglePass} />
          ) : null}
        </View>
        {warningText ? <Text style={[STYLE.textRegular, styles.warning]}>{warningText}</Text> : null}
      </View>
    );
  }
}

/**
 * The box centres its children, but the input stretches itself to the full height so that a tap
 * near the top or bottom edge still lands in it. Padding is on the left only, because the arrow
 * and the eye bring their own spacing on the right.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, color: COLOR.TEXT_SUB, marginBottom: 6 },
  box: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.WHITE,
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 12,
  },
  input: { flex: 1, alignSelf: 'stretch', fontSize: 15, color: COLOR.TEXT, paddingVertical: 0 },
  arrow: { width: 16, height: 16, marginRight: 12 },
  warning: { fontSize: 13, color: COLOR.ERROR, marginTop: 4 },
});

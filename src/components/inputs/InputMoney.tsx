import React, { Component } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native';
import { COLOR, STYLE } from '../../theme';

export interface InputMoneyProps {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onRef?: (field: TextInputInstance) => void;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
}

/** A right-aligned amount field with its hint at the left; the owner regroups what is typed. */
export class InputMoney extends Component<InputMoneyProps> {
  inputRef: TextInputInstance | null = null;

  private setRef = (field: TextInputInstance | null): void => {
    this.inputRef = field;
    if (field) this.props.onRef?.(field);
  };

  render() {
    const { value, placeholder, onChangeText, maxLength, style } = this.props;
    return (
      <View style={[styles.box, style]}>
        {value ? null : (
          <Text style={[STYLE.textRegular, styles.placeholder]} numberOfLines={1} testID="input-money-placeholder">
            {placeholder}
          </Text>
        )}
        <TextInput
          ref={this.setRef}
          style={[STYLE.textSemiBold, styles.input]}
          value={value}
          onChangeText={onChangeText}
          maxLength={maxLength}
          keyboardType="numeric"
          returnKeyType="done"
          returnKeyLabel="Done"
          underlineColorAndroid="transparent"
        />
        <Text style={[STYLE.textBold, styles.currency]}>₫</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.WHITE,
    borderWidth: 1,
    borderColor: COLOR.PLACE_HOLDER,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  // The hint lies behind the field and lets every tap through, so tapping it
  // focuses the field; a browser would otherwise draw it, laid out absolutely,
  // in front of a field that is not positioned.
  placeholder: {
    position: 'absolute',
    left: 12,
    right: 40,
    fontSize: 16,
    color: COLOR.PLACE_HOLDER,
    zIndex: 0,
    pointerEvents: 'none',
  },
  input: {
    position: 'relative',
    zIndex: 1,
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 18,
    color: COLOR.TEXT,
    textAlign: 'right',
    paddingVertical: 0,
  },
  currency: { fontSize: 18, color: COLOR.TEXT, marginLeft: 4 },
});

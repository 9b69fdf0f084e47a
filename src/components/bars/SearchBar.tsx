/*
 * Draws a search icon and a text field inside a rounded box on a strip. The field is controlled:
 * typed text goes out through `onChangeText` and comes back as `value`, with no copy kept here.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';

export interface SearchBarProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  styleContent?: StyleProp<ViewStyle>;
  styleInput?: StyleProp<TextStyle>;
  /** Further field settings laid over the defaults. */
  inputProps?: Partial<TextInputProps>;
}

/** A search field in a white strip; the owner keeps the text and filters its list. */
export function SearchBar({
  placeholder,
  value,
  onChangeText,
  style,
  styleContent,
  styleInput,
  inputProps,
}: SearchBarProps) {
  // `inputProps` is spread last, so it overrides whatever it repeats, `value` and `onChangeText`
  // included. A `style` in it replaces the whole style list of the field instead of adding to it;
  // `styleInput` is the way to change single style values.
  return (
    <View style={[styles.strip, style]} testID="search-bar">
      <View style={[styles.box, styleContent]}>
        <Image source={ICON.SEARCH} style={styles.icon} resizeMode="contain" />
        <TextInput
          style={[styles.input, STYLE.textSemiBold, styleInput]}
          placeholder={placeholder}
          placeholderTextColor={COLOR.TEXT_SUB}
          value={value}
          onChangeText={onChangeText}
          numberOfLines={1}
          underlineColorAndroid="transparent"
          {...inputProps}
        />
      </View>
    </View>
  );
}

/**
 * The strip's 56 is the box's 36 plus 10 above and below, so a change to one of them needs the
 * others adjusted. Zero padding on the input removes the platform's default inset, which could cut
 * the text in so low a box.
 */
const styles = StyleSheet.create({
  strip: { height: 56, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: COLOR.WHITE },
  box: {
    height: 36,
    borderRadius: 10,
    backgroundColor: COLOR.NEUTRAL2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  icon: { width: 24, height: 24, marginRight: 8 },
  input: { flex: 1, padding: 0, fontSize: 14, color: COLOR.TEXT },
});

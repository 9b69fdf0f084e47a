/*
 * Draws a title above a box holding either the chosen address or a placeholder, with an arrow at
 * the end. The address lives with the owner, which must pass a new one in for the text to change.
 */
import React, { Component } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';
import { fieldStyles } from './selectField';

export interface SelectAddressProps {
  title?: string;
  /**
   * Missing or empty both show the placeholder in the placeholder colour; the two tests on it in
   * `render` must stay alike.
   */
  address?: string;
  placeholder?: string;
  onPress?: () => void;
  /**
   * Goes to the outer view around title and box, so it suits margins and width, not the look of
   * the box.
   */
  style?: StyleProp<ViewStyle>;
}

/** A labelled field that shows the chosen address and opens the address search. */
export class SelectAddress extends Component<SelectAddressProps> {
  render() {
    const { title, address, placeholder, onPress, style } = this.props;
    return (
      <View style={style}>
        <Text style={[STYLE.textRegular, fieldStyles.title]}>{title}</Text>
        <Touchable onPress={onPress} style={fieldStyles.box}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[STYLE.textRegular, fieldStyles.text, { color: address ? COLOR.TEXT : COLOR.PLACE_HOLDER }]}
          >
            {address ? address : placeholder}
          </Text>
          <Image source={ICON.ARROW_RIGHT} style={fieldStyles.arrow} resizeMode="contain" />
        </Touchable>
      </View>
    );
  }
}

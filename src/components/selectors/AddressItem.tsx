/*
 * Draws a pressable row with a bold title above a lighter description, each held to one line. It
 * keeps no state and hands the press straight to its owner.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR, STYLE } from '../../theme';
import { Touchable } from '../Touchable';

export interface AddressItemProps {
  title?: string;
  /**
   * When missing, its text element is still drawn, just without content.
   */
  desc?: string;
  onPress?: () => void;
  /**
   * Placed after the row's own style, so it wins where both set the same property, for example the
   * bottom border of a last row.
   */
  style?: StyleProp<ViewStyle>;
}

/** One result row of the address search. */
export class AddressItem extends Component<AddressItemProps> {
  render() {
    const { title, desc, onPress, style } = this.props;
    return (
      <Touchable onPress={onPress} style={[styles.row, style]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[STYLE.textSemiBold, styles.title]}>
          {title}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[STYLE.textRegular, styles.desc]}>
          {desc}
        </Text>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: COLOR.WHITE,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.BORDER,
  },
  title: { fontSize: 16, color: COLOR.TEXT },
  desc: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 4 },
});

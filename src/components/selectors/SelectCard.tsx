/*
 * Draws a label above a bordered box with the current choice and an arrow. It keeps no choice
 * itself: a press is only reported, and the owner passes the new title back in.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';

export interface SelectCardProps {
  label?: string;
  /**
   * There is no placeholder, so without a title the box shows only its arrow.
   */
  title?: string;
  onPress?: () => void;
}

/** A labelled box that opens its owner's filter. */
export class SelectCard extends Component<SelectCardProps> {
  render() {
    const { label, title, onPress } = this.props;
    // The label lies inside the touchable too, so pressing it works like pressing the box.
    return (
      <Touchable onPress={onPress}>
        <Text style={[STYLE.textRegular, styles.label]}>{label}</Text>
        <View style={styles.box}>
          <Text style={[STYLE.textSemiBold, styles.title]} numberOfLines={1}>
            {title}
          </Text>
          <Image source={ICON.ARROW_SELECT} style={styles.arrow} resizeMode="contain" />
        </View>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: COLOR.TEXT_SUB, marginBottom: 6 },
  box: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: COLOR.WHITE,
    borderWidth: 1,
    borderColor: COLOR.PLACE_HOLDER,
    borderRadius: 4,
  },
  title: { flex: 1, fontSize: 14, color: COLOR.TEXT },
  arrow: { width: 10, height: 10, marginLeft: 6 },
});

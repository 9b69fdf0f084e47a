/*
 * Draws a one-row strip with a paper icon, a title and a value at the right end. Both texts come
 * from the owner as ready strings and are shown unchanged.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';

export interface HeaderHistoryProps {
  title?: string;
  desc?: string;
  style?: StyleProp<ViewStyle>;
}

/** The coloured count strip above the order-history lists. */
export class HeaderHistory extends Component<HeaderHistoryProps> {
  render() {
    const { title, desc, style } = this.props;
    // The owner's `style` comes last, so it can override the strip's margins, height or colour.
    return (
      <View style={[styles.strip, style]}>
        <Image source={ICON.PAPER} style={styles.icon} resizeMode="contain" />
        <Text style={[STYLE.textSemiBold, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[STYLE.textBold, styles.desc]}>{desc}</Text>
      </View>
    );
  }
}

/**
 * The title takes the free width and is cut to one line, which keeps the value at the right edge
 * and the strip at its fixed height.
 */
const styles = StyleSheet.create({
  strip: {
    height: 51,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: COLOR.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  title: { flex: 1, fontSize: 14, color: 'rgba(255, 255, 255, 0.8)' },
  desc: { fontSize: 16, color: COLOR.WHITE, marginLeft: 8 },
});

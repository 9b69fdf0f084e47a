/*
 * Draws a small count bubble over the top right corner of the view that holds it.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR, STYLE } from '../theme';

/** The red count bubble; nothing for 0 or less, and no number from `emptyFrom` on. */
export function Badge({
  count,
  emptyFrom,
  style,
}: {
  count?: number;
  emptyFrom?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // A missing count and NaN are falsy, so they draw nothing either.
  if (!count || count <= 0) return null;
  // With `emptyFrom` 100, a count of 99 is written out and 100 leaves a bare dot.
  const shown = emptyFrom === undefined || count < emptyFrom;
  return (
    <View style={[styles.bubble, style]} testID="badge">
      {shown ? <Text style={[STYLE.textBold, styles.count]}>{count}</Text> : null}
    </View>
  );
}

/**
 * Minimum width equals height, so a short number sits in a circle and a longer one stretches it
 * into a pill.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 12,
    height: 12,
    borderRadius: 6,
    paddingHorizontal: 2,
    backgroundColor: COLOR.ERROR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 8, lineHeight: 10, color: COLOR.WHITE },
});

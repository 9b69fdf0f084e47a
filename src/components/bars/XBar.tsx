import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR, DEVICE } from '../../theme';

export interface XBarProps {
  style?: StyleProp<ViewStyle>;
}

/** Fills the home-indicator area of notched iPhones under a screen's last element; nothing elsewhere. */
export function XBar({ style }: XBarProps) {
  if (!DEVICE.isIphoneX) return null;
  return <View style={[styles.strip, style]} testID="x-bar" />;
}

const styles = StyleSheet.create({
  strip: { height: DEVICE.bottomSpace, backgroundColor: COLOR.WHITE },
});

/*
 * Holds the frame size, the shared styles and the empty pick frame that the identity blocks build
 * on, so that samples, photos and empty frames line up at one size.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { COLOR, DEVICE, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';

/**
 * The 40 covers 16 of padding on both sides and a gap of 8 between two frames. A width of 375
 * gives 167.5 by 108.875. Both sizes are worked out once, when the module loads.
 */
export const FRAME_WIDTH = (DEVICE.WIDTH - 40) / 2;
export const FRAME_HEIGHT = FRAME_WIDTH * 0.65;

/** The empty frame that asks for a photo. */
export function PickFrame({ onPress }: { onPress?: () => void }) {
  return (
    <Touchable
      onPress={onPress}
      style={[identityStyles.frame, identityStyles.bordered, styles.pick]}
      testID="pick-frame"
    >
      <Image source={ICON.CAMERA} style={styles.camera} resizeMode="contain" />
      <Text style={[STYLE.textRegular, styles.hint]}>Nhấn vào để chọn ảnh</Text>
    </Touchable>
  );
}

/**
 * The frame hides its overflow so that a photo filling it absolutely is cut to the rounded
 * corners. The border is a separate style because sample pictures go without one.
 */
export const identityStyles = StyleSheet.create({
  block: { backgroundColor: COLOR.WHITE, paddingTop: 16, borderBottomWidth: 8, borderBottomColor: COLOR.NEUTRAL2 },
  title: { fontSize: 16, color: COLOR.TEXT, paddingHorizontal: 16 },
  example: { fontSize: 12, color: COLOR.TEXT_SUB, paddingHorizontal: 16, marginTop: 4, marginBottom: 8 },
  frame: { width: FRAME_WIDTH, height: FRAME_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  bordered: { borderWidth: 1, borderColor: COLOR.NEUTRAL3 },
});

/**
 * The hint is positioned absolutely, so it does not push the camera off the frame's centre.
 */
const styles = StyleSheet.create({
  pick: { alignItems: 'center', justifyContent: 'center' },
  camera: { width: 36, height: 36 },
  hint: { position: 'absolute', bottom: 8, fontSize: 12, color: COLOR.TEXT_SUB },
});

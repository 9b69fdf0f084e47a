/*
 * Supplies the pieces a home bar is assembled from: a pressable avatar, an online switch with its
 * label, and a bell with an unread badge. Values come down as props and presses go back up through
 * optional callbacks, so the owner holds the real state. The one thing kept here is the knob's
 * animated position, which follows the switch value after each change. The label's colour also
 * depends on the socket, while its wording depends on the value alone.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';
import { Badge } from '../badge';
import { NATIVE_DRIVER } from '../animation';

/** The unread count from which the bell's badge shows no number. */
export const BADGE_EMPTY_FROM = 100;

export interface HomeBarProps {
  styleStatusbar?: object;
  avatar?: string | null;
  value?: boolean;
  onValueChange?: (online: boolean) => void;
  toNotification?: () => void;
  onPressAva?: () => void;
}

/** Red whenever the socket is down; otherwise the bar's own colours. */
export function onlineLabelColor(online: boolean, connected: boolean, onlineColor: string): string {
  // The connection is tested first, so an online user whose socket is down still reads Online, but
  // in the error colour.
  if (!connected) return COLOR.ERROR;
  return online ? onlineColor : COLOR.TEXT_SUB;
}

/**
 * A null, missing or empty avatar falls back to the stock icon, so no image is requested from an
 * empty address.
 */
export function Avatar({ avatar, onPress }: { avatar?: string | null; onPress?: () => void }) {
  return (
    <Touchable onPress={onPress} testID="home-avatar">
      <Image source={avatar ? { uri: avatar } : ICON.AVATAR} style={styles.avatar} testID="home-avatar-picture" />
    </Touchable>
  );
}

const TRACK_WIDTH = 44;
const KNOB = 24;
/**
 * How far the knob slides: 44 - 24 = 20, which brings its right edge exactly to the track's end.
 */
const KNOB_TRAVEL = TRACK_WIDTH - KNOB;

/** The online switch: a knob rimmed in the track's colour, so on and off read at a glance. */
function SwitchControl({
  value,
  onValueChange,
  onColor,
}: {
  value: boolean;
  onValueChange?: (on: boolean) => void;
  onColor: string;
}) {
  // The ref keeps the first Animated.Value across renders. Starting it at the current value means
  // a switch that mounts as online appears in place instead of sliding there.
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  // The knob follows the value prop, not the press: if the owner ignores onValueChange, it stays
  // where it was. A change during the slide starts from the knob's current position.
  useEffect(() => {
    Animated.timing(position, { toValue: value ? 1 : 0, duration: 150, useNativeDriver: NATIVE_DRIVER }).start();
  }, [value, position]);
  // The colour switches at once with the value, while the knob takes 150 ms to arrive.
  const color = value ? onColor : COLOR.NEUTRAL2;
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] });
  return (
    <Touchable
      activeOpacity={1}
      onPress={() => onValueChange?.(!value)}
      style={[styles.track, { backgroundColor: color }]}
      testID="online-switch"
      accessibilityLabel={value ? 'Online' : 'Offline'}
    >
      <Animated.View style={[styles.knob, { borderColor: color, transform: [{ translateX }] }]} testID="online-knob" />
    </Touchable>
  );
}

export function OnlineSwitch({
  value,
  onValueChange,
  onColor,
  connected,
  onlineColor,
}: {
  value: boolean;
  onValueChange?: (online: boolean) => void;
  onColor: string;
  connected: boolean;
  onlineColor: string;
}) {
  // A fragment adds no wrapper, so switch and label become direct children of the caller's row and
  // are laid out by it.
  return (
    <>
      <SwitchControl value={value} onValueChange={onValueChange} onColor={onColor} />
      <Text
        style={[
          value ? STYLE.textBold : STYLE.textMedium,
          styles.label,
          { color: onlineLabelColor(value, connected, onlineColor) },
        ]}
        testID="online-label"
      >
        {value ? 'Online' : 'Offline'}
      </Text>
    </>
  );
}

export function Bell({ count, onPress }: { count: number; onPress?: () => void }) {
  return (
    <Touchable onPress={onPress} style={styles.bell} testID="home-bell">
      <Image source={ICON.BELL} style={styles.bellIcon} resizeMode="contain" />
      <Badge count={count} emptyFrom={BADGE_EMPTY_FROM} />
    </Touchable>
  );
}

/**
 * The row's fill takes up the width left over, which pushes whatever follows it, such as the bell,
 * to the right edge.
 */
export const barStyles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  avatar: { width: 32, height: 32, borderRadius: 16 },
  track: { width: TRACK_WIDTH, height: KNOB, borderRadius: KNOB / 2, marginLeft: 12, justifyContent: 'center' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, borderWidth: 2, backgroundColor: COLOR.WHITE },
  label: { fontSize: 14, marginLeft: 8 },
  bell: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLOR.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellIcon: { width: 16, height: 16 },
});

import { Animated, LayoutAnimation } from 'react-native';
import { NATIVE_DRIVER } from './animation';

export const FOLD_MS = 300;

/** Turns a fold's arrow (0 folded, 90 unfolded) and has the coming layout change eased. */
export function turnFold(turn: Animated.Value, unfolded: boolean): void {
  Animated.timing(turn, { toValue: unfolded ? 0 : 90, duration: FOLD_MS, useNativeDriver: NATIVE_DRIVER }).start();
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/** The rotation style of an arrow driven by a 0-90 turn value. */
export function turnStyle(turn: Animated.Value) {
  return { transform: [{ rotate: turn.interpolate({ inputRange: [0, 90], outputRange: ['0deg', '90deg'] }) }] };
}

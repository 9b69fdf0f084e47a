import { Animated } from 'react-native';
import {
  TransitionPresets,
  TransitionSpecs,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';

// Cards slide in from the right edge; the card beneath shrinks a little while one opens above it.
export function forHorizontalCard({ current, next, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const width = layouts.screen.width;
  const translateX = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [width, 0],
    extrapolate: 'clamp',
  });
  const scale = next
    ? next.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.95], extrapolate: 'clamp' })
    : new Animated.Value(1);
  const overlayOpacity = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 0.5],
    extrapolate: 'clamp',
  });
  return {
    cardStyle: { transform: [{ translateX }, { scale }] },
    overlayStyle: { opacity: overlayOpacity },
  };
}

const noGestures = { headerShown: false, gestureEnabled: false } as const;

/** The four plain stacks. */
export const horizontalStack: StackNavigationOptions = {
  ...noGestures,
  gestureDirection: 'horizontal',
  transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
  cardStyleInterpolator: forHorizontalCard,
};

// A transparent card must keep the screen beneath it drawn: the stack would detach it otherwise.
const seeThrough = { cardStyle: { backgroundColor: 'transparent' }, detachPreviousScreen: false } as const;

/** Popups that rise from the bottom edge over a screen that stays visible. */
export const slideUp: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  ...noGestures,
  ...seeThrough,
};

/** The same slide inside a plain stack: its spring timing stays. */
export const slideUpInStack: StackNavigationOptions = {
  cardStyleInterpolator: TransitionPresets.ModalSlideFromBottomIOS.cardStyleInterpolator,
  gestureDirection: 'vertical',
  ...seeThrough,
  ...noGestures,
};

export const fadeUp: StackNavigationOptions = { ...TransitionPresets.FadeFromBottomAndroid, ...noGestures };

export const defaultModal: StackNavigationOptions = { ...TransitionPresets.ModalTransition, ...noGestures };

export const rootStack: StackNavigationOptions = {
  ...noGestures,
  ...seeThrough,
  presentation: 'modal',
  cardOverlayEnabled: true,
};

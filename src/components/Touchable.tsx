import React, { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** Presses that follow a run press this closely are a double tap and are dropped. */
export const DOUBLE_PRESS_WINDOW_MS = 500;

export interface TouchableProps {
  /**
   * Only a press that runs this starts the double-press window, so an owner that
   * ignores presses for a while passes none meanwhile.
   */
  onPress?: () => void;
  /** Opacity of the content while a finger is on it; 1 shows no feedback. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  /** "none" for an area that holds controls of its own, which a button may not contain. */
  accessibilityRole?: 'button' | 'none';
}

/** The press area of the whole app: dims while pressed and runs a quick double tap once. */
export function Touchable({
  onPress,
  activeOpacity = 0.2,
  style,
  children,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
}: TouchableProps) {
  const lastRun = useRef<number | null>(null);
  const handlePress = useCallback(() => {
    if (!onPress) return;
    const now = Date.now();
    if (lastRun.current !== null && now - lastRun.current < DOUBLE_PRESS_WINDOW_MS) return;
    lastRun.current = now;
    onPress();
  }, [onPress]);
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={handlePress}
      style={({ pressed }) => [style, pressed && activeOpacity !== 1 ? { opacity: activeOpacity } : null]}
    >
      {children}
    </Pressable>
  );
}

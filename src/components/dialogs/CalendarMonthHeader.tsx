/*
 * Draws the month title of a calendar with a close button and two paging arrows. It keeps no
 * state: the owner passes the month and year in, and answers the arrow presses by passing new
 * ones.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';

export interface CalendarMonthHeaderProps {
  /** The shown month, 0 to 11. */
  month: number;
  year: number;
  /**
   * Indexed by `month`, so January's name comes first.
   */
  monthNames: readonly string[];
  onPressPrev?: () => void;
  onPressNext?: () => void;
  onClose?: () => void;
}

interface HeaderButtonProps {
  icon: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID: string;
}

// Plain press areas: paging through months quickly must not drop taps.
function HeaderButton({ icon, style, onPress, testID }: HeaderButtonProps) {
  // Without an `onPress` the icon is still drawn, and pressing it does nothing.
  return (
    <Pressable style={[styles.button, style]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/** The month header of the date-range calendar: close at the left, month and year, then the two arrows. */
export function CalendarMonthHeader({
  month,
  year,
  monthNames,
  onPressPrev,
  onPressNext,
  onClose,
}: CalendarMonthHeaderProps) {
  // Month 0 of 2024 with a first name of "Tháng 1" gives "Tháng 1 2024"; a month outside the list
  // leaves the name blank instead of printing "undefined".
  return (
    <View style={styles.row} testID="calendar-header">
      <Text style={[styles.title, STYLE.textSemiBold]}>{`${monthNames[month] ?? ''} ${year}`}</Text>
      <HeaderButton icon={ICON.CLOSE_NAVBAR} style={styles.close} onPress={onClose} testID="calendar-close" />
      <View style={styles.arrows}>
        <HeaderButton icon={ICON.BACK_CALENDAR} onPress={onPressPrev} testID="calendar-prev" />
        <HeaderButton icon={ICON.NEXT_ARROW} style={styles.next} onPress={onPressNext} testID="calendar-next" />
      </View>
    </View>
  );
}

/**
 * The buttons are positioned absolutely, so they take no room from the title and it stays centred.
 * Their top of 14.5 centres them in the row: (53 - 24) / 2. A change to the row or button height
 * needs a new value.
 */
const styles = StyleSheet.create({
  row: { height: 53, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 17, color: COLOR.TEXT },
  button: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 16, top: 14.5 },
  arrows: { position: 'absolute', right: 16, top: 14.5, flexDirection: 'row' },
  next: { marginLeft: 16 },
  icon: { width: 24, height: 24 },
});

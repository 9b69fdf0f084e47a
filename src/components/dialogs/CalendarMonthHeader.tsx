import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';

export interface CalendarMonthHeaderProps {
  /** The shown month, 0 to 11. */
  month: number;
  year: number;
  monthNames: readonly string[];
  onPressPrev?: () => void;
  onPressNext?: () => void;
  onClose?: () => void;
}

// Plain press areas: paging through months quickly must not drop taps.
/** The month header of the date-range calendar: close at the left, month and year, then the two arrows. */
export function CalendarMonthHeader({
  month,
  year,
  monthNames,
  onPressPrev,
  onPressNext,
  onClose,
}: CalendarMonthHeaderProps) {
  return (
    <View style={styles.row} testID="calendar-header">
      <Text style={[styles.title, STYLE.textSemiBold]}>{`${monthNames[month] ?? ''} ${year}`}</Text>
      <Pressable
        style={[styles.button, styles.close]}
        onPress={onClose}
        accessibilityRole="button"
        testID="calendar-close"
      >
        <Image source={ICON.CLOSE_NAVBAR} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <View style={styles.arrows}>
        <Pressable style={styles.button} onPress={onPressPrev} accessibilityRole="button" testID="calendar-prev">
          <Image source={ICON.BACK_CALENDAR} style={styles.icon} resizeMode="contain" />
        </Pressable>
        <Pressable
          style={[styles.button, styles.next]}
          onPress={onPressNext}
          accessibilityRole="button"
          testID="calendar-next"
        >
          <Image source={ICON.NEXT_ARROW} style={styles.icon} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 53, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 17, color: COLOR.TEXT },
  button: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 16, top: 14.5 },
  arrows: { position: 'absolute', right: 16, top: 14.5, flexDirection: 'row' },
  next: { marginLeft: 16 },
  icon: { width: 24, height: 24 },
});

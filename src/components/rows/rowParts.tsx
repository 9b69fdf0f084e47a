/*
 * Holds the small drawing pieces and the style sheet that rows can share. The components are plain
 * functions of their props, and the time line builds on the small icon so that both of its
 * pictures get the same size and tint. Texts for a time come from the time helper, which uses the
 * phone's local zone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { TimeHelper } from '../../helpers/timeHelper';
import { COLOR, ICON, STYLE } from '../../theme';

/** A picture given by address; no address draws an empty frame of the same size. */
export function uriSource(uri: string | null | undefined): ImageSourcePropType | undefined {
  // An empty string counts as no address, just like null and undefined.
  return uri ? { uri } : undefined;
}

/** The 1-point divider between the blocks of a row. */
export function Divider() {
  return <View style={styles.divider} />;
}

/** A small picture of a row's body. */
export function SmallIcon({ source, tint }: { source: ImageSourcePropType; tint?: string }) {
  // Without a tint the null entry is ignored by the style array and the picture keeps its own
  // colours; an empty tint does the same.
  return <Image source={source} style={[styles.icon, tint ? { tintColor: tint } : null]} resizeMode="contain" />;
}

/** The clock and calendar of an entry's Unix time. */
export function TimeLine({ time, tint }: { time: number; tint?: string }) {
  // `time` must be in seconds, as `dayjs.unix` expects; milliseconds would give a date far in the
  // future. For 86400 a phone on UTC shows 00:00:00 and 02-01-1970.
  return (
    <View style={styles.timeLine}>
      <SmallIcon source={ICON.CLOCK} tint={tint} />
      <Text style={[STYLE.textRegular, styles.timeText]}>{TimeHelper.unixTimeToHour(time)}</Text>
      <View style={styles.timeGap} />
      <SmallIcon source={ICON.CALENDAR} tint={tint} />
      <Text style={[STYLE.textRegular, styles.timeText]}>{TimeHelper.unixTimeToDate(time)}</Text>
    </View>
  );
}

/**
 * The card clips its children to its rounded corners. In a line, the automatic left margin of
 * `value` takes up the free width and pushes it to the right end, away from its label.
 */
export const rowStyles = StyleSheet.create({
  card: { borderRadius: 8, backgroundColor: COLOR.WHITE, overflow: 'hidden' },
  band: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'rgba(247, 248, 250, 0.95)',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  bandIcon: { width: 24, height: 24, marginRight: 8 },
  chevron: { width: 16, height: 16, marginLeft: 8 },
  body: { paddingHorizontal: 16, paddingBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { fontSize: 14, color: COLOR.TEXT, marginLeft: 8 },
  value: { fontSize: 14, color: COLOR.TEXT, marginLeft: 'auto' },
});

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: COLOR.BORDER },
  icon: { width: 16, height: 16 },
  timeLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  timeText: { fontSize: 14, color: COLOR.TEXT_SUB, marginLeft: 6 },
  timeGap: { width: 24 },
});

/*
 * Draws a card with the transaction code on one line and, when a usable time is given, a second
 * line with that moment's hour and date. `render` decides once whether the time counts, and that
 * answer picks both the vertical alignment and the presence of the second line. No state is kept.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TimeHelper } from '../../helpers/timeHelper';
import { COLOR, ICON, STYLE } from '../../theme';

export interface CodeItemProps {
  code?: string;
  /** Unix seconds; 0 or none draws no time line. */
  time?: number | null;
  style?: StyleProp<ViewStyle>;
}

/** The order's code card, with the order's time on history screens. */
export class CodeItem extends Component<CodeItemProps> {
  render() {
    const { code, time, style } = this.props;
    // NaN and the infinities count as no time too; 1700000000 passes. Kept in a const, the typeof
    // test also lets the compiler treat `time` as a number in the branch that formats it.
    const timed = typeof time === 'number' && time !== 0 && Number.isFinite(time);
    return (
      <View style={[styles.card, { justifyContent: timed ? 'flex-start' : 'center' }, style]} testID="code-item">
        <View style={styles.line}>
          <Image source={ICON.TAG} style={styles.tag} resizeMode="contain" />
          <Text style={[styles.code, STYLE.textSemiBold]}>
            {'Mã giao dịch: '}
            <Text style={styles.codeValue}>{code}</Text>
          </Text>
        </View>
        {timed ? (
          <View style={[styles.line, styles.timeLine]} testID="code-item-time">
            <Image source={ICON.CLOCK} style={styles.small} resizeMode="contain" />
            <Text style={[styles.time, STYLE.textRegular]}>{TimeHelper.unixTimeToHour(time)}</Text>
            <Image source={ICON.CALENDAR} style={[styles.small, styles.calendar]} resizeMode="contain" />
            <Text style={[styles.time, STYLE.textRegular]}>{TimeHelper.unixTimeToDate(time)}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Code alone needs about 44 of the 56 minimum height (a 20 tag plus 24 of padding); centring
 * shares out the spare room.
 */
const styles = StyleSheet.create({
  card: { ...STYLE.boxShadow, borderRadius: 8, minHeight: 56, paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  tag: { width: 20, height: 20, marginRight: 8 },
  code: { flex: 1, fontSize: 16, color: COLOR.TEXT },
  codeValue: { color: COLOR.PRIMARY },
  timeLine: { marginTop: 8 },
  small: { width: 16, height: 16, marginRight: 6 },
  calendar: { marginLeft: 20 },
  time: { fontSize: 14, color: COLOR.TEXT_SUB },
});

import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../components/Touchable';
import { VarHelper, type Amount } from '../../helpers/varHelper';
import { COLOR, ICON, STYLE } from '../../theme';

export interface HistoryTodayProps {
  /** Today's online time as the server words it. */
  time?: unknown;
  /** Today's number of transactions. */
  count?: unknown;
  /** Their total value in VND. */
  total?: unknown;
  onPress?: () => void;
}

export interface FigureText {
  text: string;
  /** Drawn grey; any other value, an absent one too, is drawn in the primary colour. */
  zero: boolean;
}

const isZero = (value: unknown) => value === 0 || value === '0';

/** A value as the card writes it: a number or a text as it is, anything else as nothing. */
function plain(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The three figures of today's summary. A 0 is grey and a total of 0 reads as
 * "Đ" alone; before the first load the values are absent: empty, in the
 * primary colour, the total again "Đ" alone.
 */
export function todayFigures({ time, count, total }: Pick<HistoryTodayProps, 'time' | 'count' | 'total'>): {
  time: FigureText;
  count: FigureText;
  total: FigureText;
} {
  const money = typeof total === 'number' || typeof total === 'string' ? VarHelper.moneyFormat(total as Amount) : '';
  return {
    time: { text: plain(time), zero: isZero(time) },
    count: { text: plain(count), zero: isZero(count) },
    total: { text: `${money}Đ`, zero: isZero(total) },
  };
}

const colourOf = (figure: FigureText) => ({ color: figure.zero ? COLOR.NEUTRAL3 : COLOR.PRIMARY });

/** Today's summary over the map of agents that travel; a press anywhere calls `onPress`. */
export class HistoryToday extends Component<HistoryTodayProps> {
  render() {
    const figures = todayFigures(this.props);
    return (
      <Touchable activeOpacity={0.8} onPress={this.props.onPress} testID="history-today">
        <View style={styles.head}>
          <Image source={ICON.HISTORY} style={styles.headIcon} resizeMode="contain" />
          <Text style={[styles.title, STYLE.textSemiBold]}>Lịch sử hôm nay</Text>
          <Image source={ICON.NEXT_ARROW} style={styles.arrow} resizeMode="contain" />
        </View>
        <View style={styles.body}>
          <View style={styles.left}>
            <Text style={[styles.line, STYLE.textMedium]}>
              <Text style={[STYLE.textSemiBold, colourOf(figures.time)]} testID="history-today-time">
                {figures.time.text}
              </Text>
              {' online'}
            </Text>
            <Text style={[styles.line, styles.second, STYLE.textMedium]}>
              <Text style={[STYLE.textSemiBold, colourOf(figures.count)]} testID="history-today-count">
                {figures.count.text}
              </Text>
              {' lần giao dịch'}
            </Text>
          </View>
          <View style={styles.right}>
            <Text style={[styles.label, STYLE.textMedium]}>TỔNG GIÁ TRỊ GIAO DỊCH</Text>
            <Text style={[styles.total, STYLE.textBold, colourOf(figures.total)]} testID="history-today-total">
              {figures.total.text}
            </Text>
          </View>
        </View>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.NEUTRAL2,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  headIcon: { width: 20, height: 20, marginRight: 8 },
  title: { flex: 1, fontSize: 14, color: COLOR.TEXT },
  arrow: { width: 16, height: 16 },
  body: {
    flexDirection: 'row',
    backgroundColor: COLOR.WHITE,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  left: { flex: 1 },
  line: { fontSize: 14, color: COLOR.TEXT_SUB },
  second: { marginTop: 6 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  label: { fontSize: 11, color: COLOR.TEXT_SUB, letterSpacing: 0.3 },
  total: { fontSize: 17, marginTop: 4 },
});

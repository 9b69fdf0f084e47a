/*
 * Shows two figures side by side, a count of ratings and a score with a star, split by a hairline.
 * Both values are drawn exactly as passed, with no rounding, formatting or fallback.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';

export interface RateItemProps {
  /**
   * Zero is drawn as 0, while an absent value leaves the figure blank above its label.
   */
  rateAmount?: number;
  /**
   * A string lets the caller fix the decimals: "4.0" keeps its zero, whereas the number 4.0 is
   * drawn as 4.
   */
  rate?: number | string;
}

/** A rating summary: how many customers rated and the average score. */
export class RateItem extends Component<RateItemProps> {
  render() {
    const { rateAmount, rate } = this.props;
    return (
      <View style={styles.row}>
        <View style={styles.half}>
          <Text style={[STYLE.textBold, styles.value]}>{rateAmount}</Text>
          <Text style={[STYLE.textRegular, styles.label]}>Lượt k/h đánh giá</Text>
        </View>
        <View style={styles.split} />
        <View style={styles.half}>
          <View style={styles.score}>
            <Text style={[STYLE.textBold, styles.value]}>{rate}</Text>
            <Image source={ICON.STAR} style={styles.star} />
          </View>
          <Text style={[STYLE.textRegular, styles.label]}>Điểm trung bình</Text>
        </View>
      </View>
    );
  }
}

/**
 * The halves share the width equally through flex. The split has no height of its own and is
 * stretched to the row's.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.PLACE_HOLDER,
    paddingVertical: 12,
  },
  half: { flex: 1, alignItems: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: COLOR.PLACE_HOLDER },
  score: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 18, color: COLOR.TEXT },
  star: { width: 16, height: 16, marginLeft: 4 },
  label: { fontSize: 13, color: COLOR.TEXT_SUB, marginTop: 4 },
});

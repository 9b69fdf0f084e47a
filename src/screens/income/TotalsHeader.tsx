/*
 * Turns the raw totals of a period into text and draws them as a coloured bar that unfolds into
 * labelled lines. `HeaderIncome` and `HeaderArrears` differ only in title, test id and the lines
 * they build; the folding itself lives in `FoldingTotals`. Values arrive as `unknown` and pass
 * through `numberOf` before any formatting or comparison.
 */
import React, { Component } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../components/Touchable';
import { turnFold, turnStyle } from '../../components/fold';
import { VarHelper } from '../../helpers/varHelper';
import { COLOR, ICON, STYLE } from '../../theme';
import { numberOf } from '../history/historyRules';

/** An amount of a totals header: grouped digits, and "0" for nothing. */
export function totalText(value: unknown): string {
  // `moneyFormat` can give an empty text, which `||` turns into "0", so a line never stands
  // without an amount.
  return VarHelper.moneyFormat(numberOf(value)) || '0';
}

/** The income tax line: a minus before it when the tax is taken off the income. */
export function taxText(tax: unknown, subtracted: unknown): string {
  const text = totalText(tax);
  // Both checks are needed: a tax of 50000 with `subtracted` 1 gets the minus, with `subtracted` 0
  // it stays plain, and a tax of 0 reads "0" rather than "-0".
  return numberOf(subtracted) !== 0 && numberOf(tax) !== 0 ? `-${text}` : text;
}

/**
 * A line ready to draw. `label` also serves as the React key, so it must be unique within one
 * list.
 */
export interface TotalsLine {
  label: string;
  amount: string;
  /** A thin divider above the line. */
  divided?: boolean;
}

/**
 * `testID` names the block and is the stem of two more ids, `-bar` for the press area and `-lines`
 * for the opened part.
 */
interface FoldingTotalsProps {
  title: string;
  total: string;
  lines: readonly TotalsLine[];
  testID: string;
}

/** A bar with the period's total that opens to show what makes it up. */
class FoldingTotals extends Component<FoldingTotalsProps, { open: boolean }> {
  state = { open: false };
  /**
   * Drives the chevron's turn outside the state, so the animation runs without a render for each
   * step.
   */
  private turn = new Animated.Value(0);

  private toggle = (): void => {
    // Given `open` as it was before the flip, so this call has to stay ahead of `setState`.
    turnFold(this.turn, this.state.open);
    this.setState((s) => ({ open: !s.open }));
  };

  /**
   * The lines are mounted only while open; a closed bar has no `-lines` view at all.
   */
  render() {
    const { title, total, lines, testID } = this.props;
    return (
      <View style={styles.block} testID={testID}>
        <Touchable style={styles.bar} onPress={this.toggle} testID={`${testID}-bar`}>
          <Text style={[STYLE.textSemiBold, styles.title]}>{title}</Text>
          <Text style={[STYLE.textBold, styles.total]}>{total}</Text>
          <Animated.View style={turnStyle(this.turn)}>
            <Image source={ICON.CHEVRON_RIGHT} style={styles.chevron} resizeMode="contain" />
          </Animated.View>
        </Touchable>
        {this.state.open ? (
          <View testID={`${testID}-lines`}>
            <View style={styles.divider} />
            {lines.map((line) => (
              <View key={line.label}>
                {line.divided ? <View style={styles.divider} /> : null}
                <View style={styles.line}>
                  <Text style={[STYLE.textRegular, styles.label]}>{line.label}</Text>
                  <Text style={[STYLE.textSemiBold, styles.amount]}>{line.amount}</Text>
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * `subtract_income_tax` is no amount to show: it only decides whether the tax line gets a minus.
 */
export interface HeaderIncomeProps {
  total_value?: unknown;
  total_confirmed_value?: unknown;
  total_paid?: unknown;
  total_punish?: unknown;
  total_reward?: unknown;
  total_income_tax?: unknown;
  subtract_income_tax?: unknown;
}

/**
 * The array order is the order on screen. Only the tax line can gain a sign here; the penalty is
 * written as it comes, with no minus added.
 */
export function incomeLines(p: HeaderIncomeProps): TotalsLine[] {
  return [
    { label: 'Korvalo đã thanh toán', amount: totalText(p.total_paid) },
    { label: 'Thu nhập đơn chờ xác nhận', amount: totalText(p.total_confirmed_value) },
    { label: 'Thưởng tiền', amount: totalText(p.total_reward) },
    { label: 'Phạt tiền', amount: totalText(p.total_punish) },
    { label: 'Thuế TNCN', amount: taxText(p.total_income_tax, p.subtract_income_tax), divided: true },
  ];
}

/** The income list's totals for its period. */
export function HeaderIncome(props: HeaderIncomeProps) {
  // The bar's total is the `total_value` passed in; it is not summed from the lines, so the two
  // agree only as far as the given data does.
  return (
    <FoldingTotals
      title="TỔNG THU NHẬP"
      total={totalText(props.total_value)}
      lines={incomeLines(props)}
      testID="header-income"
    />
  );
}

export interface HeaderArrearsProps {
  total_value?: unknown;
  prev_value?: unknown;
  increase_value?: unknown;
  decrease_value?: unknown;
}

/**
 * The decrease gets no minus here; its label alone tells the direction.
 */
export function arrearsLines(p: HeaderArrearsProps): TotalsLine[] {
  return [
    { label: 'Công nợ trước', amount: totalText(p.prev_value) },
    { label: 'Phát sinh tăng', amount: totalText(p.increase_value) },
    { label: 'Phát sinh giảm', amount: totalText(p.decrease_value) },
  ];
}

/** The arrears list's totals: the debt before the period and how it grew and shrank. */
export function HeaderArrears(props: HeaderArrearsProps) {
  // As with the income header, the total is taken from `total_value` and not worked out from the
  // three lines.
  return (
    <FoldingTotals
      title="SỐ TIỀN TRUY THU"
      total={totalText(props.total_value)}
      lines={arrearsLines(props)}
      testID="header-arrears"
    />
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginBottom: 8, borderRadius: 8, backgroundColor: COLOR.PRIMARY },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  title: { flex: 1, fontSize: 14, color: 'rgba(255, 255, 255, 0.8)' },
  total: { fontSize: 20, color: COLOR.WHITE, marginRight: 8 },
  chevron: { width: 16, height: 16, tintColor: COLOR.WHITE },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  label: { fontSize: 14, color: COLOR.WHITE },
  amount: { fontSize: 14, color: COLOR.WHITE },
});

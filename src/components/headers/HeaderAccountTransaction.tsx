/*
 * Draws three amounts on a blue card: the available balance on top, with fee debt and frozen money
 * side by side below. It keeps no state and takes the amounts straight from its props. Each one
 * passes through one of two small formatters, which differ in how they treat an amount that
 * formats to nothing, and then gets the currency sign.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VarHelper, type Amount } from '../../helpers/varHelper';
import { COLOR, STYLE } from '../../theme';

export interface HeaderAccountTransactionProps {
  balance?: Amount;
  debt?: Amount;
  freeze?: Amount;
}

/**
 * Gradient stops from top to bottom. The middle one is also the card's plain background, so keep
 * it at index 1 when changing the list.
 */
const BLUES = ['#378BEF', '#277CE0', '#1E6DCB'];

// The money form writes 0 as nothing; this card shows the digit.
const exactZero = (amount: Amount) => (amount === 0 ? '0' : VarHelper.moneyFormat(amount));
/**
 * Any empty result becomes 0 here, so a frozen amount that formats to nothing reads "0 ₫".
 * `exactZero` replaces just the number 0 and shows whatever the money form returns for everything
 * else, including a missing amount.
 */
const zeroOrMissing = (amount: Amount) => VarHelper.moneyFormat(amount) || '0';

/** The balance card of the agent's transaction account. */
export class HeaderAccountTransaction extends Component<HeaderAccountTransactionProps> {
  render() {
    // Balance and debt share one formatter and the frozen amount uses the other, so swapping them
    // changes what a missing value shows.
    const { balance, debt, freeze } = this.props;
    return (
      <View style={[STYLE.boxShadow, styles.card]} testID="balance-card">
        <View style={styles.top}>
          <Text style={[STYLE.textRegular, styles.label]}>Số dư khả dụng</Text>
          <Text style={[STYLE.textBold, styles.balance]}>{`${exactZero(balance)} ₫`}</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.halves}>
          <View style={styles.half}>
            <Text style={[STYLE.textRegular, styles.label]}>Nợ phí</Text>
            <Text style={[STYLE.textBold, styles.amount]}>{`${exactZero(debt)} ₫`}</Text>
          </View>
          <View style={styles.split} />
          <View style={styles.half}>
            <Text style={[STYLE.textRegular, styles.label]}>Bị đóng băng</Text>
            <Text style={[STYLE.textBold, styles.amount]}>{`${zeroOrMissing(freeze)} ₫`}</Text>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Both halves have `flex: 1`, so the dividing hairline stays in the middle however long either
 * amount is.
 */
const styles = StyleSheet.create({
  // No overflow clipping: it would drop the iOS shadow. A build that draws no
  // gradient still shows the middle blue.
  card: {
    borderRadius: 8,
    backgroundColor: BLUES[1],
    backgroundImage: `linear-gradient(180deg, ${BLUES.join(', ')})`,
  },
  top: { alignItems: 'center', paddingTop: 16, paddingBottom: 12 },
  label: { fontSize: 12, color: COLOR.WHITE },
  balance: { fontSize: 24, color: COLOR.WHITE, marginTop: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.4)', marginHorizontal: 16 },
  halves: { flexDirection: 'row', paddingVertical: 12 },
  half: { flex: 1, alignItems: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  amount: { fontSize: 18, color: COLOR.WHITE, marginTop: 4 },
});

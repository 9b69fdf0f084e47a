import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VarHelper, type Amount } from '../../../helpers/varHelper';
import { COLOR, STYLE } from '../../../theme';

export interface DetailFeeProps {
  type?: number;
  e_wallet_trans?: number;
  price?: Amount;
  additional_amount?: Amount;
  fee?: Amount;
  bonus?: Amount;
  extra?: Amount;
  discount_amount?: Amount;
  shipping_surcharge?: Amount;
  net_amount?: Amount;
  agent_revenue?: Amount;
  [ignored: string]: unknown;
}

/** The fee breakdown card of an order; until its full layout lands it shows the net amount. */
export function DetailFee({ net_amount }: DetailFeeProps) {
  return (
    <View style={styles.card} testID="detail-fee">
      <Text style={[STYLE.textBold, styles.total]}>{`${VarHelper.moneyFormat(net_amount) || '0'} Đ`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, backgroundColor: COLOR.WHITE },
  total: { fontSize: 18, color: COLOR.PRIMARY, textAlign: 'right' },
});

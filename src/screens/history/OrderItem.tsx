import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Touchable } from '../../components/Touchable';
import { VarHelper, type Amount } from '../../helpers/varHelper';
import { COLOR, STYLE } from '../../theme';

export interface OrderItemProps {
  method?: string;
  money?: Amount;
  code?: string;
  address?: string;
  time?: number;
  type?: number;
  agentType?: number;
  name?: string;
  mobile?: string;
  acceptAt?: number;
  status?: number;
  hiddenTime?: boolean;
  onPress?: () => void;
}

/** The order card of the order-history lists; its full layouts come with those lists. */
export function OrderItem({ method, money, code, onPress }: OrderItemProps) {
  return (
    <Touchable onPress={onPress} style={styles.card}>
      <Text style={[STYLE.textBold, styles.title]}>{method}</Text>
      <Text style={[STYLE.textRegular, styles.line]}>{code}</Text>
      <Text style={[STYLE.textSemiBold, styles.line]}>{VarHelper.moneyFormat(money)}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, backgroundColor: COLOR.WHITE, borderRadius: 8 },
  title: { fontSize: 16, color: COLOR.TEXT },
  line: { fontSize: 14, color: COLOR.TEXT, marginTop: 4 },
});

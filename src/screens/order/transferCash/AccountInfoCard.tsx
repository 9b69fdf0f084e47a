import React from 'react';
import { StyleSheet } from 'react-native';
import { ShadowCard } from '../../../components/ShadowCard';
import { InfoItem } from '../../../components/order/InfoItem';
import { VarHelper } from '../../../helpers/varHelper';
import type { ReceivedAccount } from '../../../models';
import { textOf } from './receiverForm';

export const ACCOUNT_INFO_TITLE = 'Thông tin người nhận';

/**
 * One receiver account as five rows: the bank with its logo, then holder (in
 * capitals), number, amount and content, each with COPY for the text it shows.
 * Every value is drawn as plain text.
 */
export function AccountInfoCard({ account }: { account: ReceivedAccount | null | undefined }) {
  const a = account ?? {};
  return (
    <ShadowCard style={styles.card}>
      <InfoItem title="NGÂN HÀNG" desc={textOf(a.bank_name)} bank uri={textOf(a.bank_logo) || undefined} />
      <InfoItem title="CHỦ TÀI KHOẢN" desc={textOf(a.account_name).toUpperCase()} copy />
      <InfoItem title="SỐ TÀI KHOẢN" desc={textOf(a.account_number)} copy />
      <InfoItem title="SỐ TIỀN CHUYỂN" desc={VarHelper.moneyFormat(amountOf(a.price))} money copy />
      <InfoItem title="NỘI DUNG" desc={textOf(a.note)} copy />
    </ShadowCard>
  );
}

// The money form takes numbers and texts of digits; anything else shows no amount.
function amountOf(price: unknown): number | string | undefined {
  return typeof price === 'number' || typeof price === 'string' ? price : undefined;
}

const styles = StyleSheet.create({
  card: { margin: 16, overflow: 'hidden' },
});

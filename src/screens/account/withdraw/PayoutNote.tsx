/*
 * Draws a fixed note with the payout hour and weekdays. `payoutDay` in the withdrawal rules works
 * out its date from weekday constants of its own, so a change of schedule has to be made here as
 * well as there.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR, STYLE } from '../../../theme';

/** When withdrawals are paid, as the amount screen and the summary both tell it. */
export function PayoutNote() {
  return (
    <View style={styles.box}>
      <Text style={[STYLE.textBold, styles.head]}>Lưu ý</Text>
      <Text style={[STYLE.textRegular, styles.text]}>
        {'Yêu cầu rút tiền của bạn sẽ được thanh toán vào '}
        <Text style={styles.when}>14h thứ 3 và thứ 6 hàng tuần.</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, padding: 14, borderRadius: 8, backgroundColor: '#FFF6E5' },
  head: { fontSize: 15, color: COLOR.TEXT, marginBottom: 6 },
  text: { fontSize: 14, color: COLOR.TEXT, lineHeight: 20 },
  when: { color: COLOR.ERROR },
});

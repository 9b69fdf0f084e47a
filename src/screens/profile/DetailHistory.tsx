/*
 * Shows a single account transaction as labelled rows, with the balance after it at the foot. The
 * whole item arrives as the screen's navigation parameters, so there is no loading state and no
 * store to wait for. Amounts, times and status looks come from accountRules, while plain fields
 * pass through shown, which blanks what cannot be printed.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar } from '../../components/bars/NavBar';
import { ShadowCard } from '../../components/ShadowCard';
import { COLOR, ICON, STYLE } from '../../theme';
import { detailAmount, detailTime, moneyOrZero, statusLook, type AccountTransactionItem } from './accountRules';

/**
 * Fields of the item are not taken on trust as text: 0 gives "0", while null, NaN, an object or a
 * boolean gives an empty string, so words such as "null" do not reach the page.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';

/** One account transaction, read-only; it sends nothing. */
export class DetailHistory extends Screen<ScreenProps> {
  onBackKey = () => {
    this.pop();
    return true;
  };

  /**
   * One row: icon, label, then the value at the right. The colour comes last in the style array,
   * so it overrides the default text colour; without one the default stays.
   */
  private line(label: string, icon: ImageSourcePropType, value: string, color?: string) {
    return (
      <View style={styles.line} key={label}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <Text style={[STYLE.textRegular, styles.label]}>{label}</Text>
        <Text style={[STYLE.textSemiBold, styles.value, color ? { color } : null]}>{value}</Text>
      </View>
    );
  }

  render() {
    const item = this.getProps<AccountTransactionItem>();
    // May have no look for the status, hence the optional reads below: the row is then drawn with
    // a blank value in the default colour.
    const status = statusLook(item.status);
    // Worked out ahead because it decides whether its row exists at all. Other rows stay with a
    // blank value, but a movement without an order id has no order row; an id of 0 would still get
    // one, as "0".
    const orderId = shown(item.order_id);
    return (
      <View style={styles.screen} testID="screen-DetailHistory">
        <NavBar title="Chi tiết giao dịch" iconLeft={ICON.BACK} onPressLeft={() => this.pop()} />
        <ScrollView contentContainerStyle={styles.content}>
          <ShadowCard style={styles.card}>
            {this.line('GIAO DỊCH', ICON.HISTORY_CURRENCY, shown(item.title))}
            {this.line('MÃ GIAO DỊCH', ICON.HISTORY_TAG, shown(item.trans_id))}
            {orderId !== '' ? this.line('MÃ ĐƠN', ICON.HISTORY_LIST, orderId) : null}
            {this.line('SỐ TIỀN', ICON.HISTORY_CURRENCY, detailAmount(item))}
            {this.line('TRẠNG THÁI', ICON.HISTORY_FLAG, status?.text ?? '', status?.color)}
            {this.line('THỜI GIAN', ICON.HISTORY_TIME, detailTime(item))}
            <View style={styles.rule} />
            <View style={styles.after}>
              <Text style={[STYLE.textRegular, styles.label]}>SỐ DƯ SAU GD</Text>
              <Text style={[STYLE.textBold, styles.afterValue]}>{`${moneyOrZero(item.balance_after)} ₫`}</Text>
            </View>
          </ShadowCard>
        </ScrollView>
      </View>
    );
  }
}

/**
 * value fills the space beside the label and aligns right, so a long title wraps within its own
 * column. The closing balance has no flexible part and relies on space-between to push its two
 * texts apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  content: { padding: 16 },
  card: { paddingHorizontal: 16, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 20, height: 20, marginRight: 10 },
  label: { fontSize: 14, color: COLOR.TEXT_SUB },
  value: { flex: 1, fontSize: 15, color: COLOR.TEXT, textAlign: 'right', marginLeft: 12 },
  rule: { height: 1, backgroundColor: COLOR.BORDER, marginVertical: 8 },
  after: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  afterValue: { fontSize: 18, color: COLOR.PRIMARY },
});

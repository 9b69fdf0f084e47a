/*
 * Draws one order as a card: a band with the method and amount, a body that depends on the agent
 * type and status, and a row with the hour and date. The choice of body is made by a plain
 * function outside the component, so the markup only compares its answer. Order values come in as
 * props, while the selection is read from the bound stores, so a list need not tell its rows which
 * one is selected. A press goes straight to the caller's handler.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Touchable } from '../../components/Touchable';
import { ShadowCard } from '../../components/ShadowCard';
import { boundStores } from '../../components/boundStores';
import { AGENT_TYPE, ORDER_TYPE, STATUS } from '../../constants';
import { TimeHelper } from '../../helpers/timeHelper';
import { VarHelper, type Amount } from '../../helpers/varHelper';
import { COLOR, ICON, STYLE } from '../../theme';

/**
 * Every field is optional because rows may lack values. A missing method, name, mobile or address
 * leaves its text empty, while the amount, the chip and the times each have their own check below.
 */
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

/**
 * The three bodies exclude each other, and none leaves just the band and the time row.
 */
type Body = 'tradePointLive' | 'none' | 'address';

/** Which body an order card draws: a trade point's customer while the order runs, nothing once it ended, else the address. */
export function orderItemBody(agentType: unknown, status: unknown): Body {
  // The agent type is tested first, so for any other agent, or a missing type, the status has no
  // effect and even a cancelled order shows its address.
  if (agentType !== AGENT_TYPE.TRADE_POINT) return 'address';
  // Only the two final statuses empty the card. An unknown or missing status counts as still
  // running, and the strict comparison means a status sent as text would too.
  return status === STATUS.CANCELLED || status === STATUS.COMPLETED ? 'none' : 'tradePointLive';
}

/**
 * Guards both time texts: undefined, NaN, infinity, 0 and negative numbers all fail, so the
 * formatters get only finite numbers above 0.
 */
const validTime = (time: unknown): time is number => typeof time === 'number' && Number.isFinite(time) && time > 0;

/** The order card of the three order-history lists; it marks the selected order. */
export const OrderItem = observer(function OrderItem(props: OrderItemProps) {
  const { method, money, code, address, time, type, agentType, name, mobile, acceptAt, status, hiddenTime, onPress } =
    props;
  // Read inside the observer's render, where MobX tracks the observables it touches. The optional
  // steps give undefined when there are no stores or no selected order.
  const selectedCode = boundStores()?.orderStore.selectedOrder?.code;
  // The check on code matters: with no selection and a card without a code, undefined would equal
  // undefined and the card would be marked as selected.
  const selected = !!code && selectedCode === code;
  // The formatted text decides whether the amount is drawn, so an empty result hides it together
  // with its currency sign.
  const amount = VarHelper.moneyFormat(money);
  const body = orderItemBody(agentType, status);
  // In the trade-point body, acceptAt picks the chip: 0 or a missing value shows the customer as
  // on the way, a set time shows the deal as under way. In the address body, only the transfer
  // type gets the collection caption, and a missing type falls to the delivery one. An invalid
  // time keeps both icons with empty texts, while hiddenTime drops the whole row.
  return (
    <Touchable onPress={onPress} testID="order-item">
      <ShadowCard style={[styles.card, selected ? styles.selected : null]}>
        <View style={[styles.band, selected ? styles.bandSelected : null]}>
          <Image source={ICON.TRANSFER} style={styles.icon} resizeMode="contain" />
          <Text style={[STYLE.textBold, styles.method]} numberOfLines={1}>
            {method}
          </Text>
          {amount ? <Text style={[STYLE.textBold, styles.money]}>{`${amount}Đ`}</Text> : null}
        </View>
        {body === 'tradePointLive' ? (
          <View style={styles.body}>
            <View style={styles.customer}>
              <View style={styles.row}>
                <Image source={ICON.IC_USER} style={styles.icon} resizeMode="contain" />
                <Text style={[STYLE.textSemiBold, styles.text]}>{name}</Text>
              </View>
              <Text style={[STYLE.textRegular, styles.mobile]}>{mobile}</Text>
            </View>
            {acceptAt ? (
              <Text style={[STYLE.textSemiBold, styles.chip, styles.chipLive]}>Đang giao dịch</Text>
            ) : (
              <Text style={[STYLE.textSemiBold, styles.chip, styles.chipComing]}>Đang đến</Text>
            )}
          </View>
        ) : null}
        {body === 'address' ? (
          <View style={[styles.body, styles.row]}>
            <Image source={ICON.PIN} style={styles.icon} resizeMode="contain" />
            <View style={styles.customer}>
              <Text style={[STYLE.textSemiBold, styles.caption]}>
                {type === ORDER_TYPE.TRANSFER ? 'ĐIỂM THU TIỀN' : 'ĐIỂM GIAO TIỀN'}
              </Text>
              <Text style={[STYLE.textRegular, styles.text]} numberOfLines={2} ellipsizeMode="tail">
                {address}
              </Text>
            </View>
          </View>
        ) : null}
        {hiddenTime ? null : (
          <View style={[styles.row, styles.time, body === 'none' ? null : styles.timeGap]}>
            <Image source={ICON.CLOCK} style={styles.small} resizeMode="contain" />
            <Text style={[STYLE.textRegular, styles.timeText]}>
              {validTime(time) ? TimeHelper.unixTimeToHour(time) : ''}
            </Text>
            <Image source={ICON.CALENDAR} style={[styles.small, styles.calendar]} resizeMode="contain" />
            <Text style={[STYLE.textRegular, styles.timeText]}>
              {validTime(time) ? TimeHelper.unixTimeToDate(time) : ''}
            </Text>
          </View>
        )}
      </ShadowCard>
    </Touchable>
  );
});

/**
 * Some values depend on each other. The mobile's left margin of 28 is the icon's width of 20 plus
 * its right margin of 8, which puts the number right under the name. The timeGap style comes after
 * time in the style array, so its top padding of 8 replaces the 10 whenever a body is drawn.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, overflow: 'hidden', paddingBottom: 12 },
  selected: { borderWidth: 2, borderColor: COLOR.GREEN },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: COLOR.NEUTRAL1,
  },
  bandSelected: { backgroundColor: COLOR.WHITE },
  icon: { width: 20, height: 20, marginRight: 8 },
  method: { flex: 1, fontSize: 15, color: COLOR.TEXT },
  money: { fontSize: 15, color: COLOR.PRIMARY, marginLeft: 8 },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  customer: { flex: 1 },
  text: { fontSize: 14, color: COLOR.TEXT },
  mobile: { fontSize: 13, color: COLOR.TEXT_SUB, marginLeft: 28, marginTop: 2 },
  caption: { fontSize: 11, color: COLOR.TEXT_SUB },
  chip: { fontSize: 12, borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  chipLive: { color: COLOR.PRIMARY, borderColor: COLOR.PRIMARY },
  chipComing: { color: COLOR.TEXT_SUB, borderColor: COLOR.NEUTRAL3 },
  time: { paddingHorizontal: 12, paddingTop: 10 },
  timeGap: { paddingTop: 8 },
  small: { width: 14, height: 14, marginRight: 4 },
  calendar: { marginLeft: 16 },
  timeText: { fontSize: 13, color: COLOR.TEXT_SUB },
});

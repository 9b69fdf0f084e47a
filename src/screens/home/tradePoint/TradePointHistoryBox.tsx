/*
 * Draws a card of three rows for the day: completed orders, cancelled orders and total value.
 * Render reads `statistic.statisticOrder` from the injected agentStore, turns each figure into
 * text and passes it to renderRow with its icon, colour and test id. The card only displays: it
 * takes no presses and loads nothing itself.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { inject, observer } from 'mobx-react';
import { ShadowCard } from '../../../components/ShadowCard';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';
import { countText, valueText } from './boxFigures';

/**
 * Optional because `inject` fills it in; code that uses the store has to allow for undefined.
 */
type Props = Partial<Pick<RootStore, 'agentStore'>>;

/** The trade point's figures of today: completed and cancelled orders and their total value. */
@inject('agentStore')
@observer
export class TradePointHistoryBox extends Component<Props> {
  /**
   * `value` arrives already formatted, so counts and money share one row layout. `last` drops the
   * bottom margin: three rows leave two gaps of 14, and the card's own padding closes the list. A
   * row added at the end must take over the flag from the total.
   */
  private renderRow(
    icon: ImageSourcePropType,
    label: string,
    value: string,
    colour: string,
    testID: string,
    last = false,
  ) {
    return (
      <View style={[styles.row, last ? null : styles.rowGap]} testID={testID}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <Text style={[styles.label, STYLE.textRegular]}>{label}</Text>
        <Text style={[styles.value, STYLE.textBold, { color: colour }]} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
    );
  }

  render() {
    // While any link of this chain is missing, `figures` is undefined; all three rows are still
    // drawn, with undefined going to the formatters.
    const figures = this.props.agentStore?.statistic?.statisticOrder;
    return (
      <ShadowCard style={styles.card}>
        <View testID="trade-point-history-box">
          {this.renderRow(
            ICON.CHECK_CIRCLE,
            'Đơn hoàn thành trong ngày',
            countText(figures?.completedOrder),
            COLOR.GREEN,
            'history-completed',
          )}
          {this.renderRow(
            ICON.CLOSE_CIRCLE,
            'Đơn bị huỷ trong ngày',
            countText(figures?.cancelledOrder),
            COLOR.ERROR,
            'history-cancelled',
          )}
          {this.renderRow(
            ICON.MONEY_ORANGE,
            'Tổng giá trị giao dịch',
            valueText(figures?.totalValue),
            COLOR.TEXT,
            'history-total',
            true,
          )}
        </View>
      </ShadowCard>
    );
  }
}

/**
 * The label's `flex: 1` takes the spare width, which pushes the values to the right edge whatever
 * their length.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginBottom: 14 },
  icon: { width: 24, height: 24, marginRight: 12 },
  label: { flex: 1, fontSize: 14, color: COLOR.TEXT },
  value: { fontSize: 16, marginLeft: 8 },
});

/*
 * Draws one pressable card with two halves, withdrawals to come and deposits to come, each showing
 * a count and a total value. The figures come from the injected agentStore: render takes
 * `statistic.comingOrders` and hands one side of it to each call of renderHalf, which lays out the
 * texts. Nothing is loaded or stored here, and a press anywhere on the card leads to the
 * transaction screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { SCREENS } from '../../../app/registry';
import { Screen } from '../../../app/screen';
import { ShadowCard } from '../../../components/ShadowCard';
import { Touchable } from '../../../components/Touchable';
import { DashLine } from '../../../components/menu/DashLine';
import type { ComingCount } from '../../../models/statistic';
import type { RootStore } from '../../../stores';
import { COLOR, STYLE } from '../../../theme';
import { countText, valueText } from './boxFigures';

/**
 * The store is optional because `inject` supplies it, so a parent can write the tag without props.
 * The reads below therefore go through `?.`.
 */
type Props = Partial<Pick<RootStore, 'agentStore'>>;

/** The trade point's coming orders: withdrawals on the left, deposits on the right; a press opens the order history. */
@inject('agentStore')
@observer
export class TradePointBillBox extends Screen<Props> {
  /**
   * An arrow field keeps `this` bound when Touchable calls it. No order or filter is passed on, so
   * both halves lead to the same place.
   */
  goToListTransaction = (): void => {
    this.navigate(SCREENS.TRANSACTION);
  };

  /**
   * `testID` is also the stem of the inner ids: 'bill-withdraw' gives 'bill-withdraw-count' and
   * 'bill-withdraw-value'. With `coming` undefined the half is still drawn, and the formatters
   * receive undefined.
   */
  private renderHalf(title: string, coming: ComingCount | undefined, colour: string, testID: string) {
    return (
      <View style={styles.half} testID={testID}>
        <Text style={[styles.title, STYLE.textSemiBold]}>{title}</Text>
        <View style={styles.line}>
          <Text style={[styles.label, STYLE.textRegular]}>Số đơn:</Text>
          <Text style={[styles.value, STYLE.textBold, { color: colour }]} testID={`${testID}-count`}>
            {countText(coming?.totalOrder)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.label, STYLE.textRegular]}>Giá trị:</Text>
          <Text style={[styles.value, STYLE.textBold, { color: colour }]} testID={`${testID}-value`}>
            {valueText(coming?.totalValue)}
          </Text>
        </View>
      </View>
    );
  }

  render() {
    // Read inside render so that the observer tracks it; a missing store, statistic or
    // comingOrders ends as undefined instead of throwing.
    const coming = this.props.agentStore?.statistic?.comingOrders;
    return (
      <Touchable activeOpacity={0.8} onPress={this.goToListTransaction} testID="trade-point-bill-box">
        <ShadowCard style={styles.card}>
          {this.renderHalf('ĐƠN RÚT SẮP TỚI', coming?.withdraw, COLOR.ORANGE, 'bill-withdraw')}
          <View style={styles.divider}>
            <DashLine screenWidth={115} />
          </View>
          {this.renderHalf('ĐƠN NỘP SẮP TỚI', coming?.deposit, COLOR.BLUE, 'bill-deposit')}
        </ShadowCard>
      </Touchable>
    );
  }
}

/**
 * The divider's maxHeight of 115 matches the `screenWidth` given to DashLine, and `overflow` clips
 * what goes beyond it, so change the two numbers together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 16 },
  half: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  divider: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', maxHeight: 115 },
  title: { fontSize: 12, color: COLOR.TEXT_SUB, letterSpacing: 0.3, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  label: { fontSize: 14, color: COLOR.TEXT_SUB },
  value: { fontSize: 16, marginLeft: 6, flexShrink: 1 },
});

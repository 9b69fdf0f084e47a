/*
 * Lists the orders of `orderStore.listInComeOrder` as cards under a heading. Render maps each
 * order through renderOrder, whose press handler writes the order into the store and then
 * navigates to the screen detailRouteFor names for it. The order travels through the store, not
 * through route parameters, so the writes have to come before the navigation.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen } from '../../../app/screen';
import { ShadowCard } from '../../../components/ShadowCard';
import { Touchable } from '../../../components/Touchable';
import type { OrderInfo } from '../../../models';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';
import { detailRouteFor } from '../../order/orderKinds';
import { incomingLabel, priceText } from './boxFigures';

/**
 * Supplied by `inject`, hence optional for the parent that renders this box.
 */
type Props = Partial<Pick<RootStore, 'orderStore'>>;

/** The trade point's orders in progress whose customer is at the counter; a card opens its order. */
@inject('orderStore')
@observer
export class TradePointIncomingBox extends Screen<Props> {
  /** The order becomes the selected one before its detail screen opens, which acts on it. */
  _onPressOrder = (order: OrderInfo): void => {
    const { orderStore } = this.props;
    // Both fields are set, as a press on a map marker does: orderCardFor gives no card for a
    // selected order while `curOrder` is false.
    orderStore?.updateValue('selectedOrder', order);
    orderStore?.updateValue('curOrder', true);
    // Stays last, since the route carries no order and the screen it opens would otherwise find
    // the earlier selection in the store.
    this._navigateToDetail(order);
  };

  _navigateToDetail(order: OrderInfo): void {
    const route = detailRouteFor(order);
    // An order without a route opens nothing, yet it remains the selected one because the store
    // was written before this check.
    if (route) this.navigate(route);
  }

  private renderOrder(order: OrderInfo, index: number) {
    // The index keeps keys distinct when sessions are missing or repeated: two orders without a
    // session get '#0' and '#1'. The price is that an order which changes place in the list gets a
    // new key and is mounted afresh. The test id uses the index only when there is no session.
    return (
      <Touchable
        key={`${order.session ?? ''}#${index}`}
        activeOpacity={0.8}
        onPress={() => this._onPressOrder(order)}
        style={styles.gap}
        testID={`incoming-order-${order.session ?? index}`}
      >
        <ShadowCard>
          <View style={styles.head}>
            <Image source={ICON.MONEY_CIRCLE} style={styles.headIcon} resizeMode="contain" />
            <Text style={[styles.kind, STYLE.textSemiBold]}>{incomingLabel(order.type)}</Text>
            <Image source={ICON.NEXT_ARROW} style={styles.arrow} resizeMode="contain" />
          </View>
          <View style={styles.body}>
            <View style={styles.customer}>
              <Text style={[styles.name, STYLE.textSemiBold]} numberOfLines={1}>
                {order.user_fullname ?? ''}
              </Text>
              <Text style={[styles.mobile, STYLE.textRegular]}>{order.user_mobile ?? ''}</Text>
            </View>
            <Text style={[styles.price, STYLE.textBold]} testID="incoming-order-price">
              {priceText(order.price)}
            </Text>
          </View>
        </ShadowCard>
      </Touchable>
    );
  }

  render() {
    // A missing store or list counts as empty, which leaves the heading standing alone with no
    // cards beneath it.
    const orders = this.props.orderStore?.listInComeOrder ?? [];
    return (
      <View testID="trade-point-incoming-box">
        <Text style={[styles.title, STYLE.textBold]}>ĐƠN ĐANG GIAO DỊCH</Text>
        {orders.map((order, i) => this.renderOrder(order, i))}
      </View>
    );
  }
}

/**
 * The coloured head rounds its own top corners by 8, as its background would otherwise have square
 * ones. In both the head and the body, `flex: 1` on the text pushes the arrow or the price to the
 * right.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, color: COLOR.TEXT, letterSpacing: 0.3, marginBottom: 4 },
  gap: { marginTop: 12 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.BLUE,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  headIcon: { width: 22, height: 22, marginRight: 10 },
  kind: { flex: 1, fontSize: 14, color: COLOR.WHITE },
  arrow: { width: 16, height: 16, tintColor: COLOR.WHITE },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  customer: { flex: 1 },
  name: { fontSize: 15, color: COLOR.TEXT },
  mobile: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 4 },
  price: { fontSize: 16, color: COLOR.PRIMARY, marginLeft: 8 },
});

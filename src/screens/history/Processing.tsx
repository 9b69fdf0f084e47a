/*
 * Lists the accepted orders straight from the order store and keeps only the refresh flag as its
 * own state. Pulling the list down asks the store to load again, and the new rows arrive through
 * the store, not through a return value. Each row is turned into card props after a type check,
 * and a press puts the order into the store before it opens a screen.
 */
import React from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { HeaderHistory } from '../../components/headers/HeaderHistory';
import type { OrderInfo } from '../../models';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import { detailRouteFor } from '../order/orderKinds';
import { rowAmount } from './historyRules';
import { OrderItem } from './OrderItem';

/**
 * The store is optional in the type because the inject decorator supplies it, not the parent, so
 * each use below allows for its absence.
 */
type Props = ScreenProps & Partial<Pick<RootStore, 'orderStore'>>;

/**
 * Order fields are not trusted to have the right type: a mismatch becomes undefined, which the
 * card can handle. NaN passes here, but the card's own time check drops it.
 */
const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The accepted orders in progress, as the order store holds them; a row opens its action screen. */
@inject('orderStore')
@observer
export class Processing extends Screen<Props, { refreshing: boolean }> {
  state = { refreshing: false };

  /**
   * The finally block clears the flag even when the load fails, otherwise the spinner would stay
   * on.
   */
  private onRefresh = async (): Promise<void> => {
    await this.setState({ refreshing: true });
    try {
      await this.props.orderStore?.getCurrentOrder();
    } finally {
      await this.setState({ refreshing: false });
    }
  };

  /** Selects the order first; an order of no known kind stays selected and opens nothing. */
  _onPress = (order: OrderInfo): void => {
    const store = this.props.orderStore;
    if (!store) return;
    // The route is opened without parameters, so the store is what carries the chosen order and
    // must be set before navigating.
    store.updateValue('selectedOrder', order);
    store.updateValue('curOrder', true);
    const route = detailRouteFor(order);
    if (route) this.navigate(route);
  };

  /**
   * An instance field, so the list gets the same function on each render. The amount depends on
   * the kind: type 1 with wallet 0 and a gross amount of 500000 gives 500000, while an unknown
   * kind gives 0.
   */
  private renderRow = ({ item }: { item: OrderInfo }) => (
    <OrderItem
      method={str(item.title)}
      money={rowAmount(item)}
      code={str(item.code)}
      address={str(item.user_address)}
      time={num(item.created_at)}
      type={num(item.type)}
      agentType={num(item.agent_type)}
      name={str(item.user_fullname)}
      mobile={str(item.user_mobile)}
      acceptAt={num(item.accepted_at)}
      status={num(item.status)}
      onPress={() => this._onPress(item)}
    />
  );

  render() {
    const orders = this.props.orderStore?.listAcceptOrder ?? [];
    if (orders.length === 0) {
      return (
        <View style={styles.empty} testID="processing-empty">
          <Image source={ICON.EMPTY} style={styles.emptyIcon} resizeMode="contain" />
          <Text style={[STYLE.textRegular, styles.emptyText]}>Bạn chưa có giao dịch nào!</Text>
        </View>
      );
    }
    // The slice gives FlatList, which skips renders when its props are unchanged, a new array each
    // time, even if the store changed its own in place. A row without a session is keyed by its
    // position, such as row0.
    return (
      <FlatList
        testID="list-processing"
        style={styles.list}
        data={orders.slice()}
        keyExtractor={(order, i) => (order.session ? String(order.session) : `row${i}`)}
        renderItem={this.renderRow}
        ListHeaderComponent={
          <HeaderHistory title="Số đơn đang thực hiện" desc={`${orders.length} đơn`} style={styles.header} />
        }
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLOR.BACKGROUND, paddingTop: 12 },
  header: { marginBottom: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.BACKGROUND },
  emptyIcon: { width: 120, height: 120 },
  emptyText: { fontSize: 15, color: COLOR.TEXT_SUB, marginTop: 12 },
});

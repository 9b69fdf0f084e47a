/*
 * Shows the store's assignedOrder and, on opening, may make it the selected order. didMount marks
 * a current order and lets selectsAssigned decide about the selection; render then draws the code,
 * fee lines and address from the same store field. The header arrow, the back key and "OK" all
 * leave through _goBack, and unmounting blanks assignedOrder.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { toJS } from 'mobx';
import { Screen, type ScreenProps } from '../../app/screen';
import { ButtonMain } from '../../components/ButtonMain';
import { ShadowCard } from '../../components/ShadowCard';
import { NavBar } from '../../components/bars/NavBar';
import { XBar } from '../../components/bars/XBar';
import { AddressCard } from '../../components/order/AddressCard';
import { CodeItem } from '../../components/order/CodeItem';
import { openDirections } from '../../components/order/contact';
import { AssignedInfo, OrderInfo } from '../../models';
import type { RootStore } from '../../stores';
import { COLOR, ICON } from '../../theme';
import { DetailFee } from '../order/transferCash/DetailFee';
import { textOf } from '../order/fieldText';
import { assignedAddressTitle, assignedFeeFields, selectsAssigned } from './assignedRules';

type Props = ScreenProps & Partial<Pick<RootStore, 'orderStore' | 'locationStore'>>;

/** The service gave the agent an order outright: its code, money lines and the customer's address. */
@inject('orderStore', 'locationStore')
@observer
export class Assigned extends Screen<Props> {
  onBackKey = () => {
    this._goBack();
    return true;
  };

  didMount(): void {
    const { orderStore } = this.props;
    if (!orderStore) return;
    orderStore.updateValue('curOrder', true);
    // The count comes from the accepted list as it stands at mount: with 0 or 1 entries the
    // assignment becomes the selection, with 2 the earlier selection stays.
    if (selectsAssigned(orderStore.listAcceptOrder.length)) {
      // A new OrderInfo is built because assignedOrder is replaced when this screen unmounts; the
      // selection has to outlive that.
      orderStore.updateValue('selectedOrder', new OrderInfo(toJS(orderStore.assignedOrder)));
    }
  }

  /**
   * Clearing here rather than in _goBack covers every way the screen can go away. A blank
   * AssignedInfo, not null, is left behind.
   */
  willUnmount(): void {
    this.props.orderStore?.updateValue('assignedOrder', new AssignedInfo());
  }

  _goBack = (): void => this.pop();

  _direction = (): void => {
    openDirections(textOf(this.props.orderStore?.assignedOrder?.user_points), this.props.locationStore?.coords);
  };

  render() {
    // May be undefined when no store is injected. The fee fields then come out undefined, and the
    // address title falls to the hand-over wording, since only type 1 gives the collection one.
    const order = this.props.orderStore?.assignedOrder;
    return (
      <View style={styles.screen} testID="screen-Assigned">
        <NavBar title="Đơn hàng chỉ định" iconLeft={ICON.BACK} onPressLeft={this._goBack} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <CodeItem code={textOf(order?.code)} />
          <DetailFee {...assignedFeeFields(order)} />
          <ShadowCard style={styles.card}>
            <AddressCard
              title={assignedAddressTitle(order?.type)}
              address={textOf(order?.user_address)}
              mobile={textOf(order?.user_mobile)}
              onDirection={this._direction}
            />
          </ShadowCard>
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonMain title="OK" onPress={this._goBack} />
        </View>
        <XBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  card: { marginTop: 12, overflow: 'hidden' },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, backgroundColor: COLOR.WHITE },
});

/*
 * Draws the selected accepted order from two inputs: the row a subclass supplies as `look`, and
 * the order read from the injected store. `render` stacks three parts, and each takes its wording,
 * test ids or rules from that row. The amount and the second button are decided by the pure
 * functions beside the looks table. The address toggle is the only state kept here, and presses
 * otherwise end in a navigation. This base carries no decorators, so the concrete card has to add
 * `inject` and `observer`, as `CurrentDepositDulmex` does.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SCREENS } from '../../../app/registry';
import { Screen } from '../../../app/screen';
import { ButtonMain } from '../../../components/ButtonMain';
import { Touchable } from '../../../components/Touchable';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';
import { currentAmountText, showsOtherOrders, type CurrentLook } from './currentLooks';

export type CurrentCardProps = Partial<Pick<RootStore, 'orderStore' | 'systemStore'>>;

interface State {
  /** The address shown whole; at first it is cut to one line. */
  showAddress: boolean;
}

/**
 * The compact card of the selected accepted order on Home's map: the order's
 * title and amount, the customer's address, "Chi tiết" and, while more than
 * one order is accepted, "Xem đơn khác". Each kind's card is this card with
 * its own row of the looks table. It loads and sends nothing; it moves with
 * Home's navigation.
 */
export abstract class CurrentOrderCard extends Screen<CurrentCardProps, State> {
  /**
   * Subclass fields are set after this class's constructor has run, so read it only while drawing
   * or in a press, never in a field initialiser here.
   */
  protected abstract readonly look: CurrentLook;

  state: State = { showAddress: false };

  /**
   * Read from the store on each access rather than kept, so an observed drawing follows a change
   * of selection. It is undefined without a store or a selection, hence the empty-text fallbacks
   * for title and address.
   */
  private get order() {
    return this.props.orderStore?.selectedOrder;
  }

  _onPressDetail = (): void => {
    // `detailRoute` is a key into `SCREENS`, not the route itself. For `depositDulmex`,
    // `analytics` is null, so nothing is logged and DETAIL_DEPOSIT_DULMEX opens directly.
    const { analytics, detailRoute } = this.look;
    if (analytics) this.props.systemStore?.logAnalyticEvent(analytics);
    this.navigate(SCREENS[detailRoute]);
  };

  _onPressOther = (): void => {
    this.navigate(SCREENS.TRANSACTION);
  };

  _onPressAddress = (): void => {
    void this.setState({ showAddress: !this.state.showAddress });
  };

  _renderTopContent() {
    // Null comes only from a `netAmount` row: a `net_amount` of 0, or a missing one, fails the
    // above-zero test and the amount is left out. A `price` row gives text every time.
    const amount = currentAmountText(this.look, this.order);
    return (
      <View style={styles.head}>
        <Image source={ICON.TRANSFER} style={styles.headIcon} resizeMode="contain" />
        <Text style={[styles.title, STYLE.textSemiBold]} numberOfLines={2}>
          {this.order?.title ?? ''}
        </Text>
        {amount !== null ? (
          <Text style={[styles.amount, STYLE.textBold]} testID={`${this.look.name}-amount`}>
            {amount}
          </Text>
        ) : null}
      </View>
    );
  }

  _renderAddress() {
    return (
      <Touchable activeOpacity={0.7} onPress={this._onPressAddress} testID={`${this.look.name}-address`}>
        <View style={styles.addressRow}>
          <Image source={ICON.PIN} style={styles.pin} resizeMode="contain" />
          <View style={styles.addressText}>
            <Text style={[styles.label, STYLE.textSemiBold]}>{this.look.addressLabel}</Text>
            <Text
              style={[styles.address, STYLE.textRegular]}
              numberOfLines={this.state.showAddress ? undefined : 1}
              ellipsizeMode="tail"
              testID={`${this.look.name}-address-text`}
            >
              {this.order?.user_address ?? ''}
            </Text>
          </View>
        </View>
      </Touchable>
    );
  }

  _renderButton() {
    // A missing list counts as 0 and leaves "Chi tiết" alone at full width; 1 does the same, and 2
    // brings the second button.
    const count = this.props.orderStore?.listAcceptOrder?.length ?? 0;
    if (!showsOtherOrders(count)) {
      return (
        <View style={styles.buttons}>
          <ButtonMain title="Chi tiết" style={styles.button} onPress={this._onPressDetail} />
        </View>
      );
    }
    return (
      <View style={styles.buttons}>
        <ButtonMain title="Chi tiết" style={styles.button} onPress={this._onPressDetail} />
        <View style={styles.gap} />
        <ButtonMain title="Xem đơn khác" mode="orange" style={styles.button} onPress={this._onPressOther} />
      </View>
    );
  }

  render() {
    return (
      <View style={styles.card} testID={this.look.name}>
        {this._renderTopContent()}
        {this._renderAddress()}
        {this._renderButton()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.WHITE, borderRadius: 8, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headIcon: { width: 24, height: 24, marginRight: 10 },
  title: { flex: 1, fontSize: 16, color: COLOR.TEXT },
  amount: { fontSize: 17, color: COLOR.PRIMARY, marginLeft: 8 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  pin: { width: 16, height: 16, marginRight: 10, marginTop: 1 },
  addressText: { flex: 1 },
  label: { fontSize: 12, color: COLOR.TEXT_SUB, letterSpacing: 0.3 },
  address: { fontSize: 15, lineHeight: 21, color: COLOR.TEXT, marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 14 },
  button: { flex: 1 },
  gap: { width: 12 },
});

/*
 * Draws three round buttons that act on the order selected in the stores. It takes no props and
 * keeps no state: each handler looks up the stores when pressed and hands what it finds to the
 * contact helpers. The bar itself never checks whether an order is selected.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';
import { boundStores } from '../boundStores';
import { openDirections, phoneCall, sendMess } from './contact';

// Each press reads the stores afresh, so the buttons follow a newly selected order without redrawing.
/** Call, message and directions for the order the agent is working on. */
export class ActionBar extends Component {
  /**
   * An arrow field, so it can be passed as onPress and keep its this. With no stores or no
   * selected order, phoneCall is still called, with undefined as the number.
   */
  _phoneCall = (): void => {
    phoneCall(boundStores()?.orderStore.selectedOrder?.user_mobile);
  };

  _sendMess = (): void => {
    sendMess(boundStores()?.orderStore.selectedOrder?.user_mobile);
  };

  _direction = (): void => {
    const stores = boundStores();
    // Unlike the other two handlers this one stops without stores, because it also needs the
    // agent's own coordinates from them. With stores but no selected order it goes on, passing
    // undefined as the customer's points.
    if (!stores) return;
    openDirections(stores.orderStore.selectedOrder?.user_points, stores.locationStore.coords);
  };

  render() {
    return (
      <View style={styles.row} testID="action-bar">
        <Touchable activeOpacity={0.7} style={styles.button} onPress={this._phoneCall} testID="action-call">
          <Image source={ICON.PHONE_CALL} style={styles.icon} resizeMode="contain" />
        </Touchable>
        <Touchable
          activeOpacity={0.7}
          style={[styles.button, styles.gap]}
          onPress={this._sendMess}
          testID="action-message"
        >
          <Image source={ICON.MESSAGE} style={styles.icon} resizeMode="contain" />
        </Touchable>
        <Touchable
          activeOpacity={0.7}
          style={[styles.button, styles.gap]}
          onPress={this._direction}
          testID="action-direction"
        >
          <Image source={ICON.DIRECTION} style={styles.icon} resizeMode="contain" />
        </Touchable>
      </View>
    );
  }
}

/**
 * The radius of 24 is half the 48-point side, which makes each button a circle, and the icon fills
 * it completely.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: {
    ...STYLE.boxShadow,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: 20 },
  icon: { width: 48, height: 48 },
});

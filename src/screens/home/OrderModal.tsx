import React, { Component } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { reaction, type IReactionDisposer } from 'mobx';
import { boundStores } from '../../components/boundStores';
import { platform } from '../../platform';
import { modalCardFor, type IncomingKind } from '../order/incoming/cardLooks';
import { NewTransferCash } from '../order/transferCash/NewTransferCash';
import { NewWithdrawCashV2 } from '../order/withdrawCashV2/NewWithdrawCashV2';
import { NewDepositDulmex } from '../order/depositDulmex/NewDepositDulmex';
import { NewWithdrawDulmex } from '../order/withdrawDulmex/NewWithdrawDulmex';

/** The backdrop's fade on an instance's first showing. */
export const BACKDROP_FADE_MS = 300;

// The window takes the back key while it shows and gives it no meaning: the offer and its countdown go on.
const swallowBackKey = () => true;
const ignoreRequestClose = () => undefined;

/**
 * The incoming offer above whatever screen is shown, while the offer is not
 * shown inside Home. It shows only when one of its cards fits the offer's kind:
 * an offer of any other kind would have no countdown and no way out, so it
 * never covers the app. Any number of copies may be drawn (the root and each
 * open dialog); they follow the same flag, each with its own card and backdrop.
 */
@observer
export class OrderModal extends Component {
  /** Clear at first; after the first fade it stays at 40 % black for this instance's life. */
  private backdrop = new Animated.Value(0);
  private backdropColor = this.backdrop.interpolate({
    inputRange: [0, 0.2, 0.4, 0.6, 1],
    outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.1)', 'rgba(0,0,0,0.2)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.4)'],
  });
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;
  private backBinding: { remove(): void } | null = null;
  private shownWatch: IReactionDisposer | null = null;

  componentDidMount(): void {
    this.shownWatch = reaction(
      () => this.shownKind() !== null,
      (shown) => this.holdBackKey(shown),
      { fireImmediately: true },
    );
  }

  componentWillUnmount(): void {
    this.shownWatch?.();
    this.shownWatch = null;
    this.holdBackKey(false);
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
  }

  /** The card this window draws now, or null while it is hidden. */
  private shownKind(): IncomingKind | null {
    const stores = boundStores();
    if (!stores?.systemStore.showOrder) return null;
    return modalCardFor(stores.orderStore.newOrderInfo);
  }

  private holdBackKey(shown: boolean): void {
    if (shown) this.backBinding ??= platform.backKey.addHandler(swallowBackKey);
    else {
      this.backBinding?.remove();
      this.backBinding = null;
    }
  }

  backgroundChangeColor = (): void => {
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = null;
      Animated.timing(this.backdrop, { toValue: 1, duration: BACKDROP_FADE_MS, useNativeDriver: false }).start();
    }, 0);
  };

  _renderNewTransferCash(kind: IncomingKind | null) {
    return kind === 'transferCash' ? <NewTransferCash /> : null;
  }

  _renderNewWithdrawCashV2(kind: IncomingKind | null) {
    return kind === 'withdrawCashV2' ? <NewWithdrawCashV2 /> : null;
  }

  _renderNewDepositDulmex(kind: IncomingKind | null) {
    return kind === 'depositDulmex' ? <NewDepositDulmex /> : null;
  }

  _renderNewWithdrawDulmex(kind: IncomingKind | null) {
    return kind === 'withdrawDulmex' ? <NewWithdrawDulmex /> : null;
  }

  render() {
    const kind = this.shownKind();
    return (
      <Modal
        visible={kind !== null}
        transparent
        animationType="slide"
        onShow={this.backgroundChangeColor}
        onRequestClose={ignoreRequestClose}
        statusBarTranslucent
      >
        <Animated.View style={[styles.window, { backgroundColor: this.backdropColor }]} testID="order-modal">
          <View style={styles.panel} testID="order-modal-panel">
            {this._renderNewTransferCash(kind)}
            {this._renderNewWithdrawCashV2(kind)}
            {this._renderNewDepositDulmex(kind)}
            {this._renderNewWithdrawDulmex(kind)}
          </View>
        </Animated.View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center' },
  panel: { marginHorizontal: 16, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
});

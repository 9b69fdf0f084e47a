/*
 * Draws the detail of the selected order and takes its agent from the arrival to the choice of a
 * proof screen. The order is read from the store on each use, and the pure rules of the looks
 * table turn it into the control at the foot. An arrival press sends the report and, if the server
 * takes it, asks for the order again, so the foot can change. A proof press must pass the transfer
 * gate, then a question, before a proof screen opens.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SCREENS } from '../../../app/registry';
import { Screen, type ScreenProps } from '../../../app/screen';
import { ButtonMain } from '../../../components/ButtonMain';
import { Popup } from '../../../components/Popup';
import { NavBar } from '../../../components/bars/NavBar';
import { XBar } from '../../../components/bars/XBar';
import { CodeItem } from '../../../components/order/CodeItem';
import { openDirections } from '../../../components/order/contact';
import { platform } from '../../../platform';
import { onlineOrAlert } from '../onlineCheck';
import { textOf } from '../fieldText';
import { logger } from '../../../services/logger';
import type { RootStore } from '../../../stores';
import { COLOR, ICON } from '../../../theme';
import { CancelOrderButton, MeetingCard, NoteSection, ProofPair } from '../detailParts';
import {
  ARRIVE_LOOKS,
  PROOF_TITLES,
  barFor,
  sendsArrival,
  transferGateFor,
  type ArriveKind,
  type ArriveLook,
  type Proof,
  type ProofOrder,
} from './arriveThenProve';

/**
 * The stores are optional because `inject` supplies them, not the parent element; hence the `?.`
 * on each use.
 */
export type ArriveThenProveProps = ScreenProps &
  Partial<Pick<RootStore, 'orderStore' | 'systemStore' | 'shareStore' | 'locationStore'>>;

const failure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The detail screen of an order whose agent reports the arrival and then has
 * the customer prove the hand-over or the collection on the QR or code screen;
 * the completion arrives as a live event. Each kind is this screen with its row
 * of the looks table and its own fee card.
 */
export abstract class ArriveThenProveDetail extends Screen<ArriveThenProveProps> {
  /**
   * Picks the row of the looks table and also ends the screen's testID, as in
   * `screen-DetailWithdrawCash`.
   */
  protected abstract readonly kind: ArriveKind;
  protected abstract renderFee(): ReactNode;

  /** The proof chosen last, kept from its button until the question is answered. */
  code: Proof | '' = '';
  /** Until the first press of the back key, on the screens that leave once. */
  activeScreen = true;
  buttonArrived: ButtonMain | null = null;
  onBackKey = () => this._handleBackButton();

  /**
   * A getter, not a field: a subclass sets `kind` only after this class's own initialisers have
   * run, so a field here would look up an undefined key.
   */
  protected get look(): ArriveLook {
    return ARRIVE_LOOKS[this.kind];
  }

  private get order(): ProofOrder {
    return this.props.orderStore?.selectedOrder as ProofOrder;
  }

  _goBack = (): void => this.pop();

  _handleBackButton(): boolean {
    if (!this.look.backOnce) {
      this._goBack();
      return true;
    }
    if (this.activeScreen) {
      // Cleared before leaving, so a second press during the transition cannot pop another screen.
      // The bar's back arrow calls `_goBack` directly and ignores this flag.
      this.activeScreen = false;
      this._goBack();
    }
    return true;
  }

  private online(): boolean {
    return onlineOrAlert(this.props.systemStore);
  }

  /**
   * An answer can arrive after the screen is gone or after the proof pair has replaced the button,
   * so both are checked.
   */
  private setArrived(state: 'loading' | 'active'): void {
    if (this._mounted) this.buttonArrived?._changeState(state);
  }

  /** The re-read after a successful arrival runs on its own; the button frees at the answer. */
  _confirmArrived = async (): Promise<void> => {
    if (!this.online()) return;
    this.setArrived('loading');
    try {
      const { orderStore, shareStore } = this.props;
      const order = this.order;
      // This return still passes through `finally`, which frees the button though nothing was
      // sent.
      if (!sendsArrival(this.look, order)) return;
      const answer = await orderStore?.confirmArrived({ session: order?.session });
      // Any status but 0, or no answer at all, leaves the order and the arrival button as they
      // were.
      if (answer?.status === 0) void shareStore?.getNewSelectedOrder();
    } catch (error) {
      logger.warn('reporting the arrival failed', failure(error));
    } finally {
      this.setArrived('active');
    }
  };

  /**
   * A press stopped by the network test or the gate logs no event and opens no question. With the
   * gate on, a `transfer_status` of 0 or none stops both proofs, 2 stops them with a text per
   * proof, and 1 goes on.
   */
  _toProof(proof: Proof): void {
    if (!this.online()) return;
    const stop = transferGateFor(this.look, this.order, proof);
    if (stop !== null) {
      platform.alerts.alert('Thông báo', stop, [{ text: 'OK' }]);
      return;
    }
    const event = this.look.analytics?.[proof];
    if (event) this.props.systemStore?.logAnalyticEvent(event);
    // Stored before the question opens, because `_answered` takes no argument and reads the choice
    // here.
    this.code = proof;
    Popup.openModal({
      icon: ICON.MONEY_CONFIRM,
      canCancel: true,
      autoHide: true,
      message: this.look.question,
      buttons: [{ text: 'Đúng', onPress: this._answered }],
    });
  }

  _toQRCode = (): void => this._toProof('QR');

  _toOTP = (): void => this._toProof('OTP');

  /** Both proof screens open without a flow, which gives their default proof. */
  _answered = (): void => {
    // Tested again, since the connection may have dropped while the question stood open.
    if (!this.online()) return;
    if (this.code === 'QR') this.navigate(SCREENS.QR_CODE);
    else if (this.code === 'OTP') this.navigate(SCREENS.OTP);
  };

  _onCancel = (): void => {
    const event = this.look.analytics?.cancel;
    if (event) this.props.systemStore?.logAnalyticEvent(event);
    this.navigate(SCREENS.REASON_CANCEL);
  };

  _direction = (): void => {
    openDirections(textOf(this.order?.user_points), this.props.locationStore?.coords);
  };

  /**
   * Only the number 1 shows the button; a missing flag or the text "1" hides it.
   */
  private renderCancel = () => (this.order?.can_cancel === 1 ? <CancelOrderButton onPress={this._onCancel} /> : null);

  private renderBar(order: ProofOrder) {
    // For `DetailWithdrawCash`, an `arrived_at` of 0 gives the arrival button, any other finite
    // number the proofs, and a missing one nothing. The other kinds go by status.
    const bar = barFor(this.look, order);
    if (bar === 'arrive') {
      return (
        <View style={styles.bar} testID="detail-arrive">
          <ButtonMain
            key="arrive"
            title="Tôi đã đến điểm giao dịch"
            onPress={() => void this._confirmArrived()}
            ref={(button) => {
              // React passes null when the button unmounts, so no stale button is kept.
              this.buttonArrived = button;
            }}
          />
        </View>
      );
    }
    if (bar === 'proofs') {
      return (
        <ProofPair
          style={styles.bar}
          testID="detail-proofs"
          qrTitle={PROOF_TITLES.QR}
          otpTitle={PROOF_TITLES.OTP}
          onQR={this._toQRCode}
          onOTP={this._toOTP}
        />
      );
    }
    return null;
  }

  render() {
    const order = this.order;
    const note = textOf(order?.note);
    return (
      <View style={styles.screen} testID={`screen-${this.kind}`}>
        <NavBar
          title="Chi tiết giao dịch"
          iconLeft={ICON.BACK}
          onPressLeft={this._goBack}
          renderRight={this.renderCancel}
        />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <CodeItem code={textOf(order?.code)} />
          {this.renderFee()}
          <MeetingCard
            addressTitle={this.look.addressTitle}
            address={textOf(order?.user_address)}
            mobile={textOf(order?.user_mobile)}
            onDirection={this._direction}
          />
          <NoteSection note={note} />
        </ScrollView>
        {this.renderBar(order)}
        <XBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, backgroundColor: COLOR.WHITE },
});

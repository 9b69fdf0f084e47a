import React from 'react';
import { StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { SCREENS } from '../../../app/registry';
import { Screen, type ScreenProps } from '../../../app/screen';
import { ButtonMain } from '../../../components/ButtonMain';
import { Popup } from '../../../components/Popup';
import { ANALYTIC_EVENT, STATUS } from '../../../constants';
import { PermissionHelper } from '../../../helpers/permissionHelper';
import { onlineOrAlert } from '../onlineCheck';
import { logger } from '../../../services/logger';
import type { RootStore } from '../../../stores';
import { COLOR, ICON } from '../../../theme';
import { ProofPair, WaitingNotice } from '../detailParts';
import { CONTROLS, PROOF_TITLES, controlsFor, screensAfterReceipt, type BarOrder, type ControlId } from './actionTable';

export type ActionTransferCashProps = ScreenProps & {
  /** The selected order as the detail screen draws it. */
  orderDetail?: BarOrder;
} & Partial<Pick<RootStore, 'orderStore' | 'systemStore' | 'shareStore'>>;

type ProofCode = '' | 'QR' | 'OTP';

const RECEIVED_QUESTION = 'Bạn đã nhận đủ tiền?';

const failure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The bar at the foot of the cash-deposit detail: the one control, the proof
 * pair or the waiting box that the order's status and flags call for, and the
 * steps behind them. It keeps no copy of the order: after each successful step
 * it starts a re-read, and the controls follow the server's state when it lands.
 * It moves between screens with the detail screen's navigation.
 */
@inject('orderStore', 'systemStore', 'shareStore')
@observer
export class ActionTransferCash extends Screen<ActionTransferCashProps> {
  /** The proof the agent chose at arrival, until the question is answered. */
  code: ProofCode = '';
  buttonConfirmArrived: ButtonMain | null = null;
  buttonConfirmReceived: ButtonMain | null = null;

  private online(): boolean {
    return onlineOrAlert(this.props.systemStore);
  }

  private log(name: string): void {
    this.props.systemStore?.logAnalyticEvent(name);
  }

  /** A1: the agent reports arrival; only an order still at acceptance is sent, and with its session alone. */
  _confirmArrived = async (): Promise<void> => {
    if (!this.online()) return;
    this.buttonConfirmArrived?._changeState('loading');
    try {
      const { orderStore, shareStore } = this.props;
      const order = orderStore?.selectedOrder;
      if (!orderStore || order?.status !== STATUS.AGENT_ACCEPT) return;
      const answer = await orderStore.confirmArrived({ session: order.session });
      if (answer?.status === 0) void shareStore?.getNewSelectedOrder();
    } catch (error) {
      logger.warn('reporting the arrival failed', failure(error));
    } finally {
      if (this._mounted) this.buttonConfirmArrived?._changeState('active');
    }
  };

  /** A2: after the agent says the cash is all there, the receipt goes to the server (its own channel tells when offline). */
  _confirmReceivedMoney = (): void => {
    const session = this.props.orderStore?.selectedOrder?.session;
    Popup.openModal({
      icon: ICON.MONEY_RECEIVE,
      canCancel: true,
      autoHide: true,
      message: RECEIVED_QUESTION,
      buttons: [{ text: 'Đúng', onPress: () => void this.sendReceipt(session) }],
    });
  };

  private async sendReceipt(session: unknown): Promise<void> {
    const { orderStore, shareStore } = this.props;
    if (!orderStore) return;
    this.buttonConfirmReceived?._changeState('loading');
    try {
      const answer = await orderStore.confirmReceived({ session });
      if (answer?.status !== 0) return;
      void shareStore?.getNewSelectedOrder();
      this.handleArrivedStatus();
    } catch (error) {
      logger.warn('confirming the receipt failed', failure(error));
    } finally {
      if (this._mounted) this.buttonConfirmReceived?._changeState('active');
    }
  }

  /** The next screens after the receipt, chosen from the order as the bar holds it before the re-read lands. */
  handleArrivedStatus(): void {
    for (const next of screensAfterReceipt(this.props.orderDetail)) this.navigate(next.route, next.params);
  }

  _toQRCode = (): void => this.askPaymentProof('QR');

  _toOTP = (): void => this.askPaymentProof('OTP');

  /** A3: the customer proves the payment on the code or QR screen, once the agent says the cash is all there. */
  private askPaymentProof(code: Exclude<ProofCode, ''>): void {
    if (!this.online()) return;
    this.log(code === 'QR' ? ANALYTIC_EVENT.TMCK_QR_CODE : ANALYTIC_EVENT.TMCK_SENT_ACCEPT_CODE);
    this.code = code;
    Popup.openModal({
      icon: ICON.MONEY_CONFIRM,
      canCancel: true,
      autoHide: true,
      message: RECEIVED_QUESTION,
      buttons: [{ text: 'Đúng', onPress: this._receivedMoney }],
    });
  }

  _receivedMoney = (): void => {
    if (!this.online()) return;
    if (this.code === 'QR') this.navigate(SCREENS.QR_CODE);
    else if (this.code === 'OTP') this.navigate(SCREENS.OTP);
  };

  /** A4: the customer proves the completion. */
  _toCompletedQR = (): void => {
    if (!this.online()) return;
    this.log(ANALYTIC_EVENT.TMCK_QR_CODE);
    this.navigate(SCREENS.COMPLETE_QR_CODE);
  };

  _toCompletedOTP = (): void => {
    if (!this.online()) return;
    this.log(ANALYTIC_EVENT.TMCK_SENT_ACCEPT_CODE);
    this.navigate(SCREENS.COMPLETE_OTP);
  };

  /** A5: a trade point scans the code its customer shows; nothing opens while the camera is refused. */
  _scanCustomer = (): void => {
    void PermissionHelper.cameraPermission(() => this.navigate(SCREENS.SCAN_QR));
  };

  /** A6: the agent picks the service's account that the cash was transferred to. */
  _confirmTransferred = (): void => {
    this.navigate(SCREENS.LIST_BANK_TRANSFER, { flowType: 'push' });
  };

  private renderButton(id: ControlId, title: string) {
    const press: Partial<Record<ControlId, () => void>> = {
      scanCustomer: this._scanCustomer,
      receiveCash: this._confirmReceivedMoney,
      arrive: () => void this._confirmArrived(),
      receiveMoney: this._confirmReceivedMoney,
      transferToService: this._confirmTransferred,
    };
    const ref =
      id === 'arrive'
        ? (b: ButtonMain | null) => {
            this.buttonConfirmArrived = b;
          }
        : id === 'receiveCash' || id === 'receiveMoney'
          ? (b: ButtonMain | null) => {
              this.buttonConfirmReceived = b;
            }
          : undefined;
    return (
      <View key={id} style={styles.control} testID={`bar-${id}`}>
        <ButtonMain title={title} onPress={press[id]} ref={ref} />
      </View>
    );
  }

  private renderPair(id: ControlId, payment: boolean) {
    return (
      <ProofPair
        key={id}
        style={styles.control}
        testID={`bar-${id}`}
        qrTitle={PROOF_TITLES.qr}
        otpTitle={PROOF_TITLES.otp}
        onQR={payment ? this._toQRCode : this._toCompletedQR}
        onOTP={payment ? this._toOTP : this._toCompletedOTP}
      />
    );
  }

  private renderWaiting(id: ControlId, text: string) {
    return <WaitingNotice key={id} style={styles.control} testID={`bar-${id}`} text={text} />;
  }

  render() {
    const ids = controlsFor(this.props.orderDetail);
    if (ids.length === 0) return null;
    return (
      <View style={styles.bar} testID="action-transfer-cash">
        {ids.map((id) => {
          const control = CONTROLS[id];
          if (control.kind === 'button') return this.renderButton(id, control.title);
          if (control.kind === 'pair') return this.renderPair(id, control.action === 'A3');
          return this.renderWaiting(id, control.text);
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, backgroundColor: COLOR.WHITE },
  control: { marginTop: 8 },
});

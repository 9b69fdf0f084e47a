// A second form of the cash-deposit action bar, one small bar per flow. No
// screen draws these: the detail screen draws the bar that reads the flags
// itself. They take the same steps, but log nothing and, after the receipt,
// open the one screen of their flow.
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { SCREENS } from '../../../app/registry';
import { Screen, type ScreenProps } from '../../../app/screen';
import { ButtonMain } from '../../../components/ButtonMain';
import { Popup } from '../../../components/Popup';
import { STATUS } from '../../../constants';
import { PermissionHelper } from '../../../helpers/permissionHelper';
import { checkFlowTransferCash } from '../../../helpers/varHelper';
import { onlineOrAlert } from '../onlineCheck';
import { logger } from '../../../services/logger';
import type { RootStore } from '../../../stores';
import { COLOR, ICON } from '../../../theme';
import { ProofPair, WaitingNotice } from '../detailParts';
import { FLOW_BARS, flowControlFor, type FlowBarName, type FlowControl } from './flowBars';

/**
 * The stores are optional because mobx-react's inject supplies them, so a parent can create a bar
 * with the navigation alone. The methods therefore accept that a store is missing and do nothing
 * in that case.
 */
export type FlowBarProps = ScreenProps & Partial<Pick<RootStore, 'orderStore' | 'systemStore' | 'shareStore'>>;

/**
 * Shared by the receipt and the payment-proof popups, which ask the same thing before different
 * steps.
 */
const RECEIVED_QUESTION = 'Bạn đã nhận đủ tiền?';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text: a
 * thrown 'timeout' logs as "timeout", an Error logs its message only.
 */
const failure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One flow's bar; it reads the selected order from the store and redraws when it is replaced. */
export abstract class FlowBar extends Screen<FlowBarProps> {
  /**
   * Each concrete bar sets this key; render passes it to flowControlFor to find the control and
   * also puts it in the testID.
   */
  protected abstract readonly bar: FlowBarName;
  /**
   * Filled by the ref in renderButton. It stays null while a proof pair or a waiting notice is
   * drawn, which setButton allows for.
   */
  private button: ButtonMain | null = null;

  private online(): boolean {
    return onlineOrAlert(this.props.systemStore);
  }

  /**
   * Callers reach this after awaiting the server, when the screen may be gone or the bar redrawn
   * without a button; the two checks turn such a late call into nothing.
   */
  private setButton(state: 'loading' | 'active'): void {
    if (this._mounted) this.button?._changeState(state);
  }

  /**
   * The status is tested again at the press, so an order that has moved on from AGENT_ACCEPT sends
   * nothing. The finally block reactivates the button on every way out of the try, the early
   * return included.
   */
  _confirmArrived = async (): Promise<void> => {
    if (!this.online()) return;
    this.setButton('loading');
    try {
      const { orderStore, shareStore } = this.props;
      const order = orderStore?.selectedOrder;
      if (!orderStore || order?.status !== STATUS.AGENT_ACCEPT) return;
      const answer = await orderStore.confirmArrived({ session: order.session });
      // The refresh is started but not awaited, so the button becomes active again without waiting
      // for the new order.
      if (answer?.status === 0) void shareStore?.getNewSelectedOrder();
    } catch (error) {
      logger.warn('reporting the arrival failed', failure(error));
    } finally {
      this.setButton('active');
    }
  };

  /**
   * The session is read when the question opens, not when it is answered, so "Đúng" confirms the
   * order the agent was asked about even if the store has selected another one meanwhile.
   */
  _confirmReceivedMoney = (control: Extract<FlowControl, { kind: 'receipt' }>): void => {
    const session = this.props.orderStore?.selectedOrder?.session;
    Popup.openModal({
      icon: ICON.MONEY_RECEIVE,
      canCancel: true,
      autoHide: true,
      message: RECEIVED_QUESTION,
      buttons: [{ text: 'Đúng', onPress: () => void this.sendReceipt(session, control) }],
    });
  };

  /**
   * Only an answer with status 0 refreshes the order and moves on to the control's next route. Any
   * other status, a missing answer or a thrown error keeps the agent on this screen with the
   * button active again, ready for another try.
   */
  private async sendReceipt(session: unknown, control: Extract<FlowControl, { kind: 'receipt' }>): Promise<void> {
    const { orderStore, shareStore } = this.props;
    if (!orderStore) return;
    this.setButton('loading');
    try {
      const answer = await orderStore.confirmReceived({ session });
      if (answer?.status !== 0) return;
      // Not awaited, so the next screen opens at once and the refreshed order arrives in the store
      // later.
      void shareStore?.getNewSelectedOrder();
      this.navigate(control.next.route, control.next.params);
    } catch (error) {
      logger.warn('confirming the receipt failed', failure(error));
    } finally {
      this.setButton('active');
    }
  }

  /**
   * The connection is tested twice, before the question and again at the answer, because the popup
   * may stay open while the connection drops.
   */
  private askPaymentProof(route: string): void {
    if (!this.online()) return;
    Popup.openModal({
      icon: ICON.MONEY_CONFIRM,
      canCancel: true,
      autoHide: true,
      message: RECEIVED_QUESTION,
      buttons: [
        {
          text: 'Đúng',
          onPress: () => {
            if (this.online()) this.navigate(route);
          },
        },
      ],
    });
  }

  /**
   * Unlike the payment proof, the completion asks no question first; only the connection is
   * tested.
   */
  private toCompletion(route: string): void {
    if (this.online()) this.navigate(route);
  }

  /**
   * The navigation is handed over as a callback, so the scanner opens only when the permission
   * helper calls it.
   */
  _scanCustomer = (): void => {
    void PermissionHelper.cameraPermission(() => this.navigate(SCREENS.SCAN_QR));
  };

  /**
   * Sends nothing to the server and leaves the order as it is; it only opens the bank list.
   */
  _confirmTransferred = (): void => {
    this.navigate(SCREENS.LIST_BANK_TRANSFER, { flowType: 'push' });
  };

  /**
   * The ref is a new function at each render, so React calls the old one with null and the new one
   * with the instance; once the update is done the field holds the button now on screen.
   */
  private renderButton(title: string, onPress: () => void) {
    return (
      <ButtonMain
        ref={(button) => {
          this.button = button;
        }}
        title={title}
        onPress={onPress}
      />
    );
  }

  private renderPair(qrTitle: string, otpTitle: string, qr: () => void, otp: () => void) {
    return <ProofPair qrTitle={qrTitle} otpTitle={otpTitle} onQR={qr} onOTP={otp} />;
  }

  /**
   * The kind narrows the control to the fields its case reads. The two pairs look alike but differ
   * in the way to their routes: the payment pair goes through the money question, the completion
   * pair goes straight there.
   */
  private renderControl(control: FlowControl) {
    switch (control.kind) {
      case 'arrive':
        return this.renderButton(control.title, () => void this._confirmArrived());
      case 'scan':
        return this.renderButton(control.title, this._scanCustomer);
      case 'receipt':
        return this.renderButton(control.title, () => this._confirmReceivedMoney(control));
      case 'transferToService':
        return this.renderButton(control.title, this._confirmTransferred);
      case 'paymentPair':
        return this.renderPair(
          control.qrTitle,
          control.otpTitle,
          () => this.askPaymentProof(SCREENS.QR_CODE),
          () => this.askPaymentProof(SCREENS.OTP),
        );
      case 'completionPair':
        return this.renderPair(
          control.qrTitle,
          control.otpTitle,
          () => this.toCompletion(SCREENS.COMPLETE_QR_CODE),
          () => this.toCompletion(SCREENS.COMPLETE_OTP),
        );
      case 'waiting':
        return <WaitingNotice text={control.text} />;
      default:
        return null;
    }
  }

  /**
   * Only the status and the acceptance time of the selected order decide the control. Without a
   * control the whole bar is left out, padding included, so no empty white strip remains.
   */
  render() {
    const order = this.props.orderStore?.selectedOrder;
    const control = flowControlFor(this.bar, { status: order?.status, accepted_at: order?.accepted_at });
    if (!control) return null;
    return (
      <View style={styles.bar} testID={`flow-bar-${this.bar}`}>
        {this.renderControl(control)}
      </View>
    );
  }
}

/**
 * Decorators apply from the bottom up: observer wraps the class first and inject wraps the result,
 * the order mobx-react needs. They stand on each concrete bar because FlowBar itself carries none.
 */
@inject('orderStore', 'systemStore', 'shareStore')
@observer
export class ActionB2CNormalSIH extends FlowBar {
  protected readonly bar = 'ActionB2CNormalSIH';
}

/** A cash point's normal deposit goes as a ship-in-house agent's. */
export const ActionB2CNormalCP = ActionB2CNormalSIH;

@inject('orderStore', 'systemStore', 'shareStore')
@observer
export class ActionB2CNormalTP extends FlowBar {
  protected readonly bar = 'ActionB2CNormalTP';
}

@inject('orderStore', 'systemStore', 'shareStore')
@observer
export class ActionB2BK9TSIH extends FlowBar {
  protected readonly bar = 'ActionB2BK9TSIH';
}

@inject('orderStore', 'systemStore', 'shareStore')
@observer
export class ActionB2BK9TCP extends FlowBar {
  protected readonly bar = 'ActionB2BK9TCP';
}

@inject('orderStore', 'systemStore', 'shareStore')
@observer
export class ActionB2BQ47SIH extends FlowBar {
  protected readonly bar = 'ActionB2BQ47SIH';
}

@inject('orderStore', 'systemStore', 'shareStore')
@observer
export class ActionB2BQ47CP extends FlowBar {
  protected readonly bar = 'ActionB2BQ47CP';
}

@inject('orderStore', 'systemStore', 'shareStore')
@observer
export class ActionB2BPELKSIH extends FlowBar {
  protected readonly bar = 'ActionB2BPELKSIH';
}

@inject('orderStore', 'systemStore', 'shareStore')
@observer
export class ActionB2BPELKCP extends FlowBar {
  protected readonly bar = 'ActionB2BPELKCP';
}

/**
 * The Record type demands a component for each bar name, so a new name without one fails to
 * compile. ActionB2CNormalCP has no entry of its own, being the same class as ActionB2CNormalSIH.
 */
const BAR_COMPONENTS: Readonly<Record<FlowBarName, React.ComponentType<ScreenProps>>> = {
  ActionB2CNormalSIH,
  ActionB2CNormalTP,
  ActionB2BK9TSIH,
  ActionB2BK9TCP,
  ActionB2BQ47SIH,
  ActionB2BQ47CP,
  ActionB2BPELKSIH,
  ActionB2BPELKCP,
};

export interface FlowActionTransferCashProps {
  /**
   * Typed from the checker's own parameter, so a change to what it needs shows up here at compile
   * time.
   */
  orderDetail?: Parameters<typeof checkFlowTransferCash>[0] | null;
  navigation?: ScreenProps['navigation'];
}

/** Names the order's flow and draws that flow's bar, handing it the navigation only; no flow draws nothing. */
export class FlowActionTransferCash extends Component<FlowActionTransferCashProps> {
  /**
   * The lookup runs in two steps, from flow to bar name and from bar name to component. The order
   * given here only picks the bar, while the bar reads status and session from the store's
   * selected order, so both must be the same order.
   */
  render() {
    const { orderDetail, navigation } = this.props;
    const flow = orderDetail ? checkFlowTransferCash(orderDetail) : null;
    const Bar = flow ? BAR_COMPONENTS[FLOW_BARS[flow]] : null;
    return Bar ? <Bar navigation={navigation} /> : null;
  }
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, backgroundColor: COLOR.WHITE },
});

import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { SCREENS } from '../../../app/registry';
import { Screen, type ScreenProps } from '../../../app/screen';
import { ButtonMain } from '../../../components/ButtonMain';
import { Popup } from '../../../components/Popup';
import { NavBar } from '../../../components/bars/NavBar';
import { XBar } from '../../../components/bars/XBar';
import { CodeItem } from '../../../components/order/CodeItem';
import { openDirections } from '../../../components/order/contact';
import { ANALYTIC_EVENT } from '../../../constants';
import { PermissionHelper } from '../../../helpers/permissionHelper';
import { onlineOrAlert } from '../onlineCheck';
import { logger } from '../../../services/logger';
import type { ServerAnswer } from '../../../services/answers';
import type { RootStore } from '../../../stores';
import { COLOR, ICON } from '../../../theme';
import { CancelOrderButton, MeetingCard, NoteSection, WaitingNotice } from '../detailParts';
import { HAND_OVER_FLOW } from '../../proof/qrScreens';
import { SECOND_FLOW } from '../../proof/codeScreens';
import { FeeWithdrawCash } from './FeeWithdrawCash';
import {
  CONTROLS,
  canCancel,
  cancelEventFor,
  controlFor,
  customerComing,
  isTradePointOrder,
  type ControlId,
  type WithdrawOrder,
} from './controlTable';
import { textOf } from '../fieldText';

type Props = ScreenProps & Partial<Pick<RootStore, 'orderStore' | 'systemStore' | 'shareStore' | 'locationStore'>>;

interface Params {
  /** "scan" when the scanner opened the screen for a customer's code: going back then leads Home. */
  flow?: string;
}

const failure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The working screen of a second-generation cash withdrawal: the customer pays
 * the service by bank transfer and the agent hands over the cash. It shows the
 * selected order and offers the one control of its current step; every step is
 * an order call or a proof screen, and the control moves on when the re-read
 * (or a live event) replaces the order.
 */
@inject('orderStore', 'systemStore', 'shareStore', 'locationStore')
@observer
export class DetailWithdrawCashV2 extends Screen<Props> {
  /** Until the first press of the back key; later presses are swallowed, so the screen is left once. */
  activeScreen = true;
  onBackKey = () => this._handleBackButton();
  button: ButtonMain | null = null;
  /** The trade point's hand-over keeps its button active; this keeps a second press from sending it twice. */
  private handingOver = false;

  private get order(): WithdrawOrder {
    return this.props.orderStore?.selectedOrder as WithdrawOrder;
  }

  _goBack = (): void => {
    if (this.getProps<Params>().flow === 'scan') this.navigate(SCREENS.HOME);
    else this.pop();
  };

  _handleBackButton(): boolean {
    if (this.activeScreen) {
      this.activeScreen = false;
      this._goBack();
    }
    return true;
  }

  private online(): boolean {
    return onlineOrAlert(this.props.systemStore);
  }

  private log(name: string): void {
    this.props.systemStore?.logAnalyticEvent(name);
  }

  private setButton(state: 'loading' | 'active'): void {
    if (this._mounted) this.button?._changeState(state);
  }

  private async reread(): Promise<void> {
    await this.props.shareStore?.getNewSelectedOrder();
  }

  /** Runs one order call with the button busy; `rereadFirst` holds the button until the new order is in. */
  private async step(what: string, call: () => Promise<ServerAnswer> | undefined, rereadFirst: boolean): Promise<void> {
    this.setButton('loading');
    try {
      const answer = await call();
      if (answer?.status !== 0) return;
      if (!rereadFirst) this.setButton('active');
      await this.reread();
    } catch (error) {
      logger.warn(`${what} failed`, failure(error));
    } finally {
      this.setButton('active');
    }
  }

  /** The field agent reports arrival with the last stored position; the order call keeps a 607 quiet. */
  _arrived = async (): Promise<void> => {
    if (!this.online()) return;
    const { orderStore, locationStore } = this.props;
    const session = this.order?.session;
    const coords = locationStore?.coords;
    await this.step(
      'reporting the arrival',
      () => orderStore?.agentArrived({ session, lat: coords?.lat, lng: coords?.lng }),
      false,
    );
  };

  private askWithProofs(message: string, onQr: () => void, onOtp: () => void): void {
    Popup.openModal({
      icon: ICON.MONEY_CONFIRM,
      canCancel: true,
      autoHide: true,
      message,
      buttons: [
        { text: 'Lấy mã QR', onPress: onQr },
        { text: 'Nhập mã OTP', mode: 'orange', onPress: onOtp },
      ],
    });
  }

  /** The event is logged before the network test, so an offline press still counts. */
  private openProof(event: string, route: string, params?: object): void {
    this.log(event);
    if (this.online()) this.navigate(route, params);
  }

  _meetingQuestion = (): void => {
    this.askWithProofs(
      'Bạn đã gặp khách hàng?',
      () => this.openProof(ANALYTIC_EVENT.RUT_MET_QR_CODE, SCREENS.MET_USER_QR_CODE),
      () => this.openProof(ANALYTIC_EVENT.RUT_MET_SENT_ACCEPT_CODE, SCREENS.MET_USER_OTP),
    );
  };

  _deliveryQuestion = (): void => {
    this.askWithProofs(
      'Xác nhận giao đủ tiền?',
      () => this.openProof(ANALYTIC_EVENT.RUT_QR_CODE, SCREENS.QR_CODE, { flow: HAND_OVER_FLOW }),
      () => this.openProof(ANALYTIC_EVENT.RUT_SEND_ACCEPT_CODE, SCREENS.OTP, { flow: SECOND_FLOW }),
    );
  };

  /** The field agent has the customer's transfer: the button waits for the new order before it frees. */
  _received = async (): Promise<void> => {
    if (!this.online()) return;
    const session = this.order?.session;
    await this.step('confirming the transfer', () => this.props.orderStore?.confirmReceived({ session }), true);
  };

  /** The trade point scans the customer's code; a refused camera leaves the screen as it is. */
  _scanCustomer = (): void => {
    void PermissionHelper.cameraPermission(() => this.navigate(SCREENS.SCAN_QR));
  };

  /** The trade point is asked first; the session is the one the question was opened for. */
  _tradePointReceived = (): void => {
    if (!this.online()) return;
    const session = this.order?.session;
    Popup.openModal({
      icon: ICON.MONEY_CONFIRM,
      canCancel: true,
      autoHide: true,
      message: 'Bạn đã nhận đủ tiền?',
      buttons: [
        {
          text: 'Đúng',
          onPress: () =>
            void this.step('confirming the transfer', () => this.props.orderStore?.confirmReceived({ session }), true),
        },
      ],
    });
  };

  /** The trade point hands the cash over at once: no question, no network test (the channel answers 904), no busy state. */
  _tradePointDelivered = async (): Promise<void> => {
    if (this.handingOver) return;
    this.handingOver = true;
    try {
      const answer = await this.props.orderStore?.confirmDelivered({ session: this.order?.session });
      if (answer?.status === 0) await this.reread();
    } catch (error) {
      logger.warn('confirming the hand-over failed', failure(error));
    } finally {
      this.handingOver = false;
    }
  };

  _onCancel = (): void => {
    const event = cancelEventFor(this.order?.status);
    if (event) this.log(event);
    this.navigate(SCREENS.REASON_CANCEL);
  };

  _direction = (): void => {
    openDirections(textOf(this.order?.user_points), this.props.locationStore?.coords);
  };

  private readonly presses: Record<ControlId, () => void> = {
    arrive: () => void this._arrived(),
    meet: this._meetingQuestion,
    waitTransfer: () => {},
    receiveTransfer: () => void this._received(),
    handOver: this._deliveryQuestion,
    scanCustomer: this._scanCustomer,
    tradePointReceive: this._tradePointReceived,
    tradePointHandOver: () => void this._tradePointDelivered(),
    waitConfirm: () => {},
  };

  private renderCancel = () => (canCancel(this.order) ? <CancelOrderButton onPress={this._onCancel} /> : null);

  private renderControl(order: WithdrawOrder) {
    const id = controlFor(order);
    if (id === null) return null;
    const control = CONTROLS[id];
    if (control.kind === 'waiting') {
      return (
        <View style={styles.bar} testID={`withdraw-${id}`}>
          <WaitingNotice text={control.text} />
        </View>
      );
    }
    return (
      <View style={styles.bar} testID={`withdraw-${id}`}>
        {/* keyed by step: each step's button starts active */}
        <ButtonMain
          key={id}
          title={control.title}
          onPress={this.presses[id]}
          ref={(button) => {
            this.button = button;
          }}
        />
      </View>
    );
  }

  render() {
    const order = this.order;
    const note = textOf(order?.note);
    return (
      <View style={styles.screen} testID="screen-DetailWithdrawCashV2">
        <NavBar
          title="Chi tiết giao dịch"
          iconLeft={ICON.BACK}
          onPressLeft={this._goBack}
          renderRight={this.renderCancel}
        />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <CodeItem code={textOf(order?.code)} />
          <FeeWithdrawCash />
          <MeetingCard
            tradePoint={isTradePointOrder(order)}
            addressTitle="Điểm giao tiền"
            address={textOf(order?.user_address)}
            mobile={textOf(order?.user_mobile)}
            name={textOf(order?.user_fullname)}
            coming={customerComing(order)}
            onDirection={this._direction}
          />
          <NoteSection note={note} />
        </ScrollView>
        {this.renderControl(order)}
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

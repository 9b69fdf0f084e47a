// Home's central event handler: the bus listeners through which the live events
// become sound, vibration, popups and screens over whatever screen is shown.
// Home installs it in its mount sequence and removes it when it unmounts, so
// exactly one set of listeners is live for the whole signed-in run.
//
// Each listener reads the stores as they are when its event arrives and never
// throws: a payload that lacks what a step needs makes that step do nothing.
import { SCREENS } from '../../app/registry';
import type { ButtonMain } from '../../components/ButtonMain';
import { Popup } from '../../components/Popup';
import { EVENT } from '../../constants';
import { EventBus } from '../../helpers/eventBus';
import { platform } from '../../platform';
import { logger } from '../../services/logger';
import { getStores } from '../../stores/access';
import type { RootStore } from '../../stores/rootStore';
import { ICON } from '../../theme';
import {
  MAINTENANCE_POPUP,
  PENDING_TOP_UP_TEXT,
  WITHDRAW_PAID_TEXT,
  cancelOutcome,
  completionOutcome,
  debtText,
  fieldsOf,
  isText,
  pushScreenAction,
  receivedMoneyMove,
  soundOn,
  topUpChoice,
  warningText,
  type Move,
} from './handlerRules';

/** What the mounted Home offers the handler. */
export interface CentralHandlerHost {
  /** Goes to a route by name from Home, as Home's own controls do. */
  navigate(routeName: string, params?: object): void;
  /** Opens a new screen of the route even when one is open. */
  push(routeName: string, params?: object): void;
  /** Plays the new-order sound once. */
  _onPlay(): void;
  _onStop(): void;
  /** The new-order vibration, once. */
  _vibrate(): void;
  /** After logout: Home follows the app between foreground and background no more. */
  stopFollowingAppState(): void;
}

/** Takes the handler's listeners off the bus again. */
export type RemoveCentralHandler = () => void;

export type CentralHandlerInstaller = (host: CentralHandlerHost) => RemoveCentralHandler;

/** The events the handler listens to, in the order it registers them; no other listener acts on them. */
export const HANDLED_EVENTS = [
  EVENT.LOGOUT,
  EVENT.TURN_OFF_SOUND,
  EVENT.NEW_ORDER,
  EVENT.ORDER_REJECTED,
  EVENT.ASSIGNED_ORDER,
  EVENT.USER_CONFIRM_AGENT_ARRIVED,
  EVENT.USER_MEET_AGENT,
  EVENT.ORDER_CANCEL,
  EVENT.ORDER_COMPLETED,
  EVENT.AGENT_RECEIVED_MONEY,
  EVENT.RECEIVER_CHANGED,
  EVENT.NOT_ENOUGH,
  EVENT.SYSTEM_RECEIVED_MONEY,
  EVENT.SYSTEM_TRANSFERRED,
  EVENT.SYSTEM_TRANSFERRED_TO_USER_CONFIRM,
  EVENT.AGENT_DEBT,
  EVENT.BALANCE_WARNING,
  EVENT.PUSH_SCREEN,
] as const;

type HandledEvent = (typeof HANDLED_EVENTS)[number];
type Listener = (payload: unknown) => void | Promise<void>;

const TITLE = 'Thông báo';
const OFFLINE_TEXT = 'Không có kết nối mạng';

const failure = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class CentralHandler {
  /** The pay button of the fee-debt popup last drawn; a new popup replaces it. */
  buttonPayDebt: ButtonMain | null = null;
  private ids: string[] = [];

  constructor(
    private readonly host: CentralHandlerHost,
    // The root bound when an event arrives: tests and a new sign-in may bind another.
    private readonly stores: () => RootStore = getStores,
  ) {}

  private readonly listeners: Record<HandledEvent, Listener> = {
    [EVENT.LOGOUT]: () => this.host.stopFollowingAppState(),
    [EVENT.TURN_OFF_SOUND]: () => {
      platform.vibration.cancel();
      // With the setting off a ringtone already playing runs to its end.
      if (soundOn(this.stores().agentStore.agentInfo)) this.host._onStop();
    },
    [EVENT.NEW_ORDER]: () => {
      this.host._vibrate();
      if (soundOn(this.stores().agentStore.agentInfo)) this.host._onPlay();
    },
    [EVENT.ORDER_REJECTED]: (payload) => {
      const { data } = fieldsOf(payload);
      if (!this.namesOrder(data)) return;
      this.host.navigate(SCREENS.REJECTED, { data });
    },
    [EVENT.ASSIGNED_ORDER]: () => this.host.navigate(SCREENS.ASSIGNED, {}),
    [EVENT.USER_CONFIRM_AGENT_ARRIVED]: () => this.reReadThenOpenWithdrawal(false),
    [EVENT.USER_MEET_AGENT]: () => this.reReadThenOpenWithdrawal(true),
    [EVENT.ORDER_CANCEL]: () => {
      const outcome = cancelOutcome(this.stores().orderStore.cancelInfo);
      if (!outcome) return;
      Popup.closeModal();
      this.go(outcome.move);
      if (outcome.refreshFail) EventBus.emit(EVENT.REFRESH_DATA_FAIL);
    },
    [EVENT.ORDER_COMPLETED]: (payload) => {
      const outcome = completionOutcome(fieldsOf(payload).data);
      if (!outcome) return;
      if (outcome.kind === 'move') {
        this.go(outcome.move);
        return;
      }
      this.stores().agentOrderStore.clearWithdrawOrder();
      platform.toasts.show(WITHDRAW_PAID_TEXT, { duration: 'long', position: 'top' });
    },
    [EVENT.AGENT_RECEIVED_MONEY]: () => {
      const { orderStore, shareStore, agentStore } = this.stores();
      // Decided on the order as the event left it, before the re-read lands.
      const order = orderStore.selectedOrder;
      if (!isText(order?.session)) return;
      void this.settle('reading the selected order again', shareStore.getNewSelectedOrder());
      const move = receivedMoneyMove(order, agentStore.agentInfo?.type);
      if (move) this.go(move);
    },
    [EVENT.RECEIVER_CHANGED]: (payload) => {
      const { data } = fieldsOf(payload);
      if (!this.namesOrder(data)) return;
      this.host.navigate(SCREENS.RECEIVER_CHANGED, { data });
    },
    [EVENT.NOT_ENOUGH]: () => this.host.navigate(SCREENS.NOT_ENOUGH, {}),
    [EVENT.SYSTEM_RECEIVED_MONEY]: () => this.host.push(SCREENS.SYSTEM_CONFIRM_RECEIVED, {}),
    [EVENT.SYSTEM_TRANSFERRED]: () => this.host.push(SCREENS.SYSTEM_CONFIRM_RECEIVED, {}),
    [EVENT.SYSTEM_TRANSFERRED_TO_USER_CONFIRM]: () => this.host.push(SCREENS.WAIT_USER_CONFIRM, {}),
    [EVENT.AGENT_DEBT]: (payload) => this.openFeeDebt(payload),
    [EVENT.BALANCE_WARNING]: (payload) => this.openBalanceWarning(payload),
    [EVENT.PUSH_SCREEN]: (payload) => {
      const action = pushScreenAction(payload);
      if (action?.kind === 'income') {
        EventBus.emit(EVENT.REFRESH_DATA_INCOME);
        EventBus.emit(EVENT.REFRESH_DATA_ARREARS);
        this.host.navigate(SCREENS.SALARY, {});
      } else if (action?.kind === 'notification') {
        this.host.navigate(SCREENS.DETAIL_NOTIFICATION, { item: action.item, flow: 'fromHome' });
      }
    },
  };

  /** One registration per event, in the order of `HANDLED_EVENTS`. */
  _handleGlobalEvent(): void {
    this.remove();
    this.ids = HANDLED_EVENTS.map((name) =>
      EventBus.addListener(name, (payload) => {
        const done = this.listeners[name](payload);
        if (done instanceof Promise) void this.settle(name, done);
      }),
    );
  }

  remove(): void {
    for (const id of this.ids) EventBus.removeListener(id);
    this.ids = [];
  }

  private async settle(what: string, work: Promise<unknown>): Promise<void> {
    try {
      await work;
    } catch (error) {
      logger.error(`central handler: ${what} failed`, failure(error));
    }
  }

  private go(move: Move): void {
    if (move.how === 'push') this.host.push(move.route, move.params);
    else this.host.navigate(move.route, move.params);
  }

  /** An event about an order whose payload names none has no screen to open. */
  private namesOrder(data: unknown): boolean {
    const order = fieldsOf(fieldsOf(data).order);
    if (isText(order.session)) return true;
    logger.warn('central handler: an order event without the order’s session was left alone');
    return false;
  }

  /** The customer confirmed the arrival or the meeting of a second-generation withdrawal. */
  private async reReadThenOpenWithdrawal(closePopup: boolean): Promise<void> {
    const { orderStore, shareStore } = this.stores();
    // Without a selected order there is nothing to read or show.
    if (!isText(orderStore.selectedOrder?.session)) return;
    await shareStore.getNewSelectedOrder();
    this.host.navigate(SCREENS.DETAIL_WITHDRAW_CASH_V2, {});
    if (closePopup) Popup.closeModal();
  }

  private openFeeDebt(event: unknown): void {
    Popup.openModal({
      icon: ICON.CONFIRM_EDIT,
      canCancel: true,
      autoHide: false,
      message: TITLE,
      descrip: debtText(event),
      buttons: [
        { text: 'Bỏ qua', mode: 'orange', onPress: () => Popup.closeModal() },
        {
          text: 'Thanh toán nợ',
          ref: (button) => {
            this.buttonPayDebt = button;
          },
          onPress: () => void this._confirmPayDebt(),
        },
      ],
    });
  }

  async _confirmPayDebt(): Promise<void> {
    const { systemStore, agentStore } = this.stores();
    if (!systemStore.connectInternet) {
      platform.alerts.alert(TITLE, OFFLINE_TEXT, [{ text: 'OK' }]);
      return;
    }
    const button = this.buttonPayDebt;
    button?._changeState('loading');
    let status: number | undefined;
    try {
      status = (await agentStore.comfirmPayDebt())?.status;
    } catch (error) {
      logger.error('central handler: paying the fee debt failed', failure(error));
    } finally {
      // 0 and 99 put the payment's own popup in this one's place; after anything else it stays, ready to try again.
      if (status !== 0 && status !== 99) button?._changeState('active');
    }
  }

  private openBalanceWarning(message: unknown): void {
    const { agentOrderStore, agentStore } = this.stores();
    // "Nạp tiền" decides on what held when the warning came.
    const choice = topUpChoice(agentStore.settings?.agent?.can_top_up, agentOrderStore.depositOrder?.session);
    Popup.openModal({
      icon: ICON.ERROR,
      canCancel: true,
      autoHide: false,
      message: 'Cảnh báo',
      descrip: warningText(message),
      buttons: [{ text: 'Nạp tiền', onPress: () => this.topUp(choice) }],
    });
  }

  private topUp(choice: ReturnType<typeof topUpChoice>): void {
    Popup.closeModal();
    this.stores().orderStore.updateValue('isScanQr', false);
    if (choice === 'maintenance') {
      this.host.navigate(SCREENS.ALERT_POPUP, { icon: ICON.EMPTY_WALLET, ...MAINTENANCE_POPUP });
    } else if (choice === 'pending') {
      platform.alerts.alert(TITLE, PENDING_TOP_UP_TEXT, [{ text: 'OK' }], { cancelable: true });
    } else {
      this.host.navigate(SCREENS.DEPOSIT_INFO, {});
    }
  }
}

export const installCentralHandler: CentralHandlerInstaller = (host) => {
  const handler = new CentralHandler(host);
  handler._handleGlobalEvent();
  return () => handler.remove();
};

/*
 * Runs the agent's orders: the offer on show, the accepted list, the selected order and the calls
 * to the order service. An offer is loaded by `getNewOrder` and ended by accepting or skipping it;
 * the status of an acceptance decides between listing the order, a notice, a warning event and the
 * fee-debt popup. `getCurrentOrder` rebuilds the lists by agent type, while socket events and
 * assignments change single entries. `isScanQr` ties the scanner to this flow, staying set until
 * an outcome or a popup button releases it.
 */
import { makeAutoObservable, runInAction, toJS } from 'mobx';
import { AGENT_TYPE, EVENT } from '../constants';
import { EventBus } from '../helpers/eventBus';
import { CancelInfo, NewOrderInfo, OrderInfo, AssignedInfo, type ReceivedAccount } from '../models';
import { platform } from '../platform';
import { OrderService } from '../services/OrderService';
import type { ServerAnswer } from '../services/answers';
import type { ButtonMain } from '../components/ButtonMain';
import { Popup } from '../components/Popup';
import { getStores } from './access';
import { addAssigned, incomeOrders, keptByCashPoint, putOrder, replaceOrder } from './orderLists';
import { feeDebtText, minBalanceText, showFeeDebt, showOrderNotice } from './orderPopups';
import { persistStore } from './persist';
import { keepRecordsPlain } from './plain';
import { answerData, setField, type FieldName } from './types';

type Params = Readonly<Record<string, unknown>>;
type Data = Record<string, unknown>;
export type AcceptMode = 'default' | 'byCode';

/** Route name of Home, where the offer shows inside the screen instead of the modal. */
const HOME_ROUTE = 'Home';
/** The scanner stays shut this long after an accepted order, so one code is not read twice. */
export const SCAN_REARM_MS = 3_000;

const dataOf = answerData;

export class OrderStore {
  listAcceptOrder: OrderInfo[] = [];
  listInComeOrder: OrderInfo[] = [];
  selectedOrder: OrderInfo = new OrderInfo();
  assignedOrder: AssignedInfo = new AssignedInfo();
  selectedAccount: ReceivedAccount = {};
  curOrder = false;
  newOrder = false;
  newOrderInfo: NewOrderInfo = new NewOrderInfo();
  cancelInfo: CancelInfo = new CancelInfo();
  isScanQr = false;

  /**
   * Left out of observation like the button references below, since these are working objects and
   * not state that a screen should redraw for.
   */
  _orderService: OrderService;
  /** Buttons of the fee-debt popup, handed back when it draws them. */
  buttonCancel: ButtonMain | null = null;
  buttonPayDebt: ButtonMain | null = null;
  readonly hydrated: Promise<void>;

  constructor() {
    this._orderService = new OrderService();
    makeAutoObservable(this, { _orderService: false, buttonCancel: false, buttonPayDebt: false, hydrated: false });
    keepRecordsPlain(this, [
      'listAcceptOrder',
      'listInComeOrder',
      'selectedOrder',
      'assignedOrder',
      'selectedAccount',
      'newOrderInfo',
      'cancelInfo',
    ]);
    // Only the two lists are persisted. The selected order starts blank in a new store until
    // `getListCurOrder` picks one.
    this.hydrated = persistStore(this, { key: 'OrderStore', fields: ['listAcceptOrder', 'listInComeOrder'] });
  }

  /** Re-reads the order of a socket event into the selection and the accepted list. */
  async updateOrder(payload: { order?: { session?: unknown } | null } | null | undefined): Promise<void> {
    const session = payload?.order?.session;
    const answer = await this.queryOrder({ session });
    // Any status but 0 leaves the selection and the list as they were.
    if (!answer || answer.status !== 0) return;
    const order = new OrderInfo(answer.data);
    runInAction(() => {
      // Compared after the answer has arrived, so if the agent selected another order in the
      // meantime, that selection stays. The same record goes into the selection and the list.
      if (this.selectedOrder.session === session) this.selectedOrder = order;
      this.listAcceptOrder = replaceOrder(this.listAcceptOrder, session, order);
    });
  }

  getListArrears(params: Params): Promise<ServerAnswer> {
    return this._orderService.getListArrears(params);
  }

  getListIncome(params: Params): Promise<ServerAnswer> {
    return this._orderService.getListIncome(params);
  }

  getListHistory(params: Params): Promise<ServerAnswer> {
    return this._orderService.getListHistory(params);
  }

  /** `points` is the JSON text of the agent's position. */
  async acceptOrder(params: { session?: unknown; points?: unknown }): Promise<ServerAnswer> {
    // The request stands outside the try: if it rejects, the offer stays. Once there is an answer,
    // the offer is cleared even when handling it throws.
    const answer = await this._orderService.acceptOrder(params);
    try {
      await this.handleResAccept(answer, 'default');
    } finally {
      this.clearOffer();
    }
    return answer;
  }

  async acceptOrderByCode(params: { code?: unknown; lat?: unknown; lng?: unknown }): Promise<ServerAnswer> {
    // Set before the request goes out, so the scanner is already shut while the answer is awaited.
    this.isScanQr = true;
    const answer = await this._orderService.acceptOrderByCode(params);
    await this.handleResAccept(answer, 'byCode');
    return answer;
  }

  async handleResAccept(answer: ServerAnswer | undefined, mode: AcceptMode): Promise<void> {
    // 604, 309 and 310 show the server's message, and its "OK" releases the scanner. 613 opens the
    // fee-debt popup. 612 emits an event that differs by mode: the scanned-code one carries the
    // message, the other carries nothing.
    switch (answer?.status) {
      case 0:
        this.takeAccepted(answer, mode);
        break;
      case 604:
      case 309:
      case 310:
        showOrderNotice(answer.message, () => this.updateValue('isScanQr', false));
        break;
      case 613:
        this.openFeeDebt(dataOf(answer));
        break;
      case 612:
        if (mode === 'byCode') EventBus.emit(EVENT.BALANCE_WARNING, answer.message);
        else EventBus.emit(EVENT.NOT_ENOUGH);
        break;
      default:
      // The operation has shown its own alert.
    }
  }

  private takeAccepted(answer: ServerAnswer, mode: AcceptMode): void {
    const order = new OrderInfo(dataOf(answer).order);
    // Must run before the list is changed, because afterwards it is never empty. With two orders
    // listed, a 'default' acceptance keeps the current selection, while 'byCode' selects the new
    // order in any case.
    if (this.listAcceptOrder.length === 0 || mode === 'byCode') this.selectedOrder = order;
    // One entry per order: an order already listed (an assignment came first) is brought up to date.
    this.listAcceptOrder = putOrder(this.listAcceptOrder, order);
    getStores().agentStore.createListPartner(answer);
    // Emitted after the list is updated, so a listener that reads it finds the new order there.
    EventBus.emit(EVENT.REFRESH_DATA_TRANSACTION);
    EventBus.emit(EVENT.REFRESH_PROFILE);
    // The delay counts from here, after the answer was handled, and not from the scan.
    setTimeout(() => this.updateValue('isScanQr', false), SCAN_REARM_MS);
  }

  private openFeeDebt(data: Data): void {
    const { agentStore } = getStores();
    // When the settings or the agent's details are missing, or no entry has the agent's type,
    // `minBalanceText` falls back to '100.000'.
    const minBalance = minBalanceText(agentStore.settings?.min_balance, agentStore.agentInfo?.type);
    showFeeDebt(
      feeDebtText(data.freeze_debt, minBalance),
      {
        text: 'Bỏ qua',
        // Kept when the popup hands its button over; `payDebt` needs the other one in the same way
        // to switch its state.
        ref: (button) => {
          this.buttonCancel = button;
        },
        onPress: () => {
          Popup.closeModal();
          this.updateValue('isScanQr', false);
        },
      },
      {
        text: 'Thanh toán nợ',
        ref: (button) => {
          this.buttonPayDebt = button;
        },
        // The popup does not wait for the payment, so the promise is dropped with `void`.
        onPress: () => void this.payDebt(),
      },
    );
  }

  private async payDebt(): Promise<void> {
    const { systemStore, agentStore } = getStores();
    // Checked before the button turns to 'loading', so without a connection it stays as it is and
    // the popup remains open.
    if (!systemStore.connectInternet) {
      platform.alerts.alert('Thông báo', 'Không có kết nối mạng', [{ text: 'OK' }]);
      this.updateValue('isScanQr', false);
      return;
    }
    this.buttonPayDebt?._changeState('loading');
    // Declared outside the try so that the finally can read it. If the payment throws, it is still
    // undefined, so the button becomes active again and the error goes on.
    let status: number | undefined;
    try {
      status = (await agentStore.comfirmPayDebt())?.status;
    } finally {
      // 0 and 99 put the payment's own popup in this one's place; after any other answer it stays, ready to try again.
      if (status !== 0 && status !== 99) this.buttonPayDebt?._changeState('active');
      // Releases the scanner on every outcome of the payment, a thrown error included.
      this.updateValue('isScanQr', false);
    }
  }

  async ignoreOrder(params: { session?: unknown }): Promise<ServerAnswer> {
    const answer = await this._orderService.ignoreOrder(params);
    try {
      // 604 is the one status that gets a notice here. No `onOk` is passed, so its button leaves
      // `isScanQr` alone.
      if (answer.status === 604) showOrderNotice(answer.message);
    } finally {
      this.clearOffer();
    }
    return answer;
  }

  // Accepting or skipping ends the offer whatever the server said.
  private clearOffer(): void {
    const { shareStore, systemStore } = getStores();
    // A blank record and not null, so readers of the offer need no null check. `checkOrder` below
    // is started but not awaited, so the popup flag is cleared without waiting for it.
    this.newOrderInfo = new NewOrderInfo();
    void shareStore.checkOrder();
    systemStore.updateValue('showOrder', false);
  }

  /**
   * From here to `confirmReceived` each method passes its parameters to the service and returns
   * the answer, changing nothing in this store. Whoever calls them has to refresh the order
   * afterwards.
   */
  cancelOrder(params: Params): Promise<ServerAnswer> {
    return this._orderService.cancelOrder(params);
  }

  queryOrder(params: Params): Promise<ServerAnswer> {
    return this._orderService.queryOrder(params);
  }

  queryOrderSimple(params: Params): Promise<ServerAnswer> {
    return this._orderService.queryOrderSimple(params);
  }

  addReceiver(params: Params): Promise<ServerAnswer> {
    return this._orderService.addReceiver(params);
  }

  deleteReceiver(params: Params): Promise<ServerAnswer> {
    return this._orderService.deleteReceiver(params);
  }

  editReceiver(params: Params): Promise<ServerAnswer> {
    return this._orderService.editReceiver(params);
  }

  confirmTransferred(params: Params): Promise<ServerAnswer> {
    return this._orderService.confirmTransferred(params);
  }

  confirmDelivered(params: Params): Promise<ServerAnswer> {
    return this._orderService.confirmDelivered(params);
  }

  confirmTransferredToSystem(params: Params): Promise<ServerAnswer> {
    return this._orderService.confirmTransferredToSystem(params);
  }

  getOTP(params: Params): Promise<ServerAnswer> {
    return this._orderService.getOTP(params);
  }

  verifyOTP(params: Params): Promise<ServerAnswer> {
    return this._orderService.verifyOTP(params);
  }

  verifyOTPConfirmDelivery(params: Params): Promise<ServerAnswer> {
    return this._orderService.verifyOTPConfirmDelivery(params);
  }

  getArrivedOTP(params: Params): Promise<ServerAnswer> {
    return this._orderService.getArrivedOTP(params);
  }

  verifyArrivedOTP(params: Params): Promise<ServerAnswer> {
    return this._orderService.verifyArrivedOTP(params);
  }

  getCompleteOTP(params: Params): Promise<ServerAnswer> {
    return this._orderService.getCompleteOTP(params);
  }

  verifyCompleteOTP(params: Params): Promise<ServerAnswer> {
    return this._orderService.verifyCompleteOTP(params);
  }

  agentArrived(params: Params): Promise<ServerAnswer> {
    return this._orderService.agentArrived(params);
  }

  metUser(params: Params): Promise<ServerAnswer> {
    return this._orderService.metUser(params);
  }

  getQRCode(params: Params): Promise<ServerAnswer> {
    return this._orderService.getQRCode(params);
  }

  getArrivedQRCode(params: Params): Promise<ServerAnswer> {
    return this._orderService.getArrivedQRCode(params);
  }

  getCompleteQRCode(params: Params): Promise<ServerAnswer> {
    return this._orderService.getCompleteQRCode(params);
  }

  confirmArrived(params: Params): Promise<ServerAnswer> {
    return this._orderService.confirmArrived(params);
  }

  confirmReceived(params: Params): Promise<ServerAnswer> {
    return this._orderService.confirmReceived(params);
  }

  /** Loads the offer and shows it inside Home when Home is on top, else in the modal over any screen. */
  async getNewOrder(): Promise<ServerAnswer> {
    const answer = await this._orderService.getNewOrder();
    const { systemStore } = getStores();
    // Only the first offer in the answer is used. A status of 0 with an empty list matches neither
    // branch, so the flags stay as they are.
    if (answer.status === 0 && Array.isArray(answer.data) && answer.data.length > 0) {
      // Stored before the event and the flags, so whatever reacts to them reads the new offer.
      this.updateValue('newOrderInfo', new NewOrderInfo(answer.data[0]));
      EventBus.emit(EVENT.NEW_ORDER);
      if (systemStore.currentScreen === HOME_ROUTE) this.updateValue('newOrder', true);
      else systemStore.updateValue('showOrder', true);
    } else if (answer.status === 2) {
      // Both flags are cleared, since the offer may have been opened in either place, depending on
      // the screen at that time.
      this.updateValue('newOrder', false);
      systemStore.updateValue('showOrder', false);
    }
    return answer;
  }

  async getCurrentOrder(): Promise<ServerAnswer> {
    const answer = await this._orderService.getCurrentOrder();
    // A failed answer keeps the present lists. An empty array is a valid answer, though: it goes
    // on to `getListCurOrder`, which empties the accepted list.
    if (answer.status === 0 && Array.isArray(answer.data)) {
      switch (getStores().agentStore.agentInfo?.type) {
        case AGENT_TYPE.SHIP_IN_HOUSE:
          await this.agentType1(answer);
          break;
        case AGENT_TYPE.CASH_POINT:
          await this.agentType3(answer);
          break;
        case AGENT_TYPE.TRADE_POINT:
          await this.agentType2(answer);
          break;
        default:
      }
    }
    return answer;
  }

  /** Ship-in-house: every order in progress. */
  async agentType1(answer: { data?: unknown }): Promise<void> {
    this.getListCurOrder(answer?.data);
  }

  /** Cash point: an order it has transferred stays only while it still waits on someone. */
  async agentType3(answer: { data?: unknown }): Promise<void> {
    const list = answer?.data;
    // For example, a transferred order with `request_trans_via_system` 1 stays while
    // `require_user_confirm_complete` is 1 and drops out otherwise. A value that is not an array
    // is passed on as it is and ends as an empty list.
    this.getListCurOrder(Array.isArray(list) ? list.filter(keptByCashPoint) : list);
  }

  /** Trade point, and the statistics event for every agent: both lists from the same orders. */
  async agentType2(answer: { data?: unknown }): Promise<void> {
    this.getListCurOrder(answer?.data);
    // The two lists get separate `OrderInfo` objects, so renewing an entry of the accepted list in
    // `updateOrder` does not change the income list.
    this.getListIncomeOrder(answer?.data);
  }

  getListIncomeOrder(list: unknown): void {
    this.listInComeOrder = incomeOrders(list);
  }

  /** Rebuilds the accepted list and keeps the selected order selected while it is still in progress. */
  getListCurOrder(list: unknown): void {
    // Only the accepted list is emptied here; the selection is left untouched.
    if (!Array.isArray(list) || list.length === 0) {
      this.listAcceptOrder = [];
      return;
    }
    const orders = list.map((entry) => new OrderInfo(entry));
    const session = this.selectedOrder?.session;
    this.listAcceptOrder = orders;
    if (session) {
      // The selection moves to the rebuilt record: with 'B' selected and A and B in the answer, it
      // becomes the new B. If no entry has that session, the old selection stays.
      for (const order of orders) if (order.session === session) this.selectedOrder = order;
    } else {
      // Nothing was selected yet, so the first order is taken; the check above ensures there is
      // one.
      this.selectedOrder = orders[0];
    }
    this.curOrder = true;
  }

  async pushAssignedOrderToList(): Promise<void> {
    const next = addAssigned(this.listAcceptOrder, toJS(this.assignedOrder));
    // A null result means that an entry with this code is already listed, and the list stays as it
    // is.
    if (next) this.listAcceptOrder = next;
  }

  removeOrderInList(session: unknown): void {
    this.listAcceptOrder = this.listAcceptOrder.filter((order) => order.session !== session);
  }

  /** Forgets the orders in hand and the order on offer, as a sign-out or a lost session does. */
  resetOrderState(): void {
    // Blank records stand in for null, so code that reads `selectedOrder.session` keeps working.
    // The method is one action, so observers react once, after all the writes below.
    this.updateValue('selectedOrder', new OrderInfo());
    this.updateValue('selectedAccount', {});
    this.updateValue('assignedOrder', new AssignedInfo());
    this.updateValue('listAcceptOrder', []);
    this.updateValue('newOrderInfo', new NewOrderInfo());
    this.updateValue('cancelInfo', new CancelInfo());
  }

  getSelectedAccount(code: unknown): void {
    const accounts = this.selectedOrder?.received_accounts;
    const found = Array.isArray(accounts) ? accounts.find((account) => account?.code === code) : undefined;
    // Without a match, or when the order has no account list, the selection becomes an empty
    // object, so the previous account does not linger.
    this.selectedAccount = found ? toJS(found) : {};
  }

  updateValue<K extends FieldName<OrderStore>>(key: K, value: OrderStore[K]): void {
    setField(this, key, value);
  }
}

export const orderStore = new OrderStore();

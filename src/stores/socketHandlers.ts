// What each live event of the server does to the stores, the notices and the
// in-app bus. A payload is read field by field: a field that is missing leaves
// alone what it would have changed (but for the orders in progress, which are
// always the whole list), and nothing here throws on a bad payload.
import { toJS } from 'mobx';
import { EVENT } from '../constants';
import { EventBus } from '../helpers/eventBus';
import { AssignedInfo, CancelInfo, NewOrderInfo, Statistic } from '../models';
import { platform } from '../platform';
import type { ToastDuration, ToastPosition } from '../platform/toasts';
import { logger } from '../services/logger';
import { getStores } from './access';
import { showOrderNotice } from './orderPopups';
import type { SubscriberName } from './socketEvents';

type Fields = Readonly<Record<string, unknown>>;

/** A handler gets the payload's fields (none when it is not a record) and the payload as sent. */
export type LiveHandler = (fields: Fields, payload: unknown) => void | Promise<void>;

/** Route name of Home, where the offer shows inside the screen instead of the modal. */
const HOME_ROUTE = 'Home';
export const REVENUE_UPDATED_TEXT = 'Thông tin thu nhập đã được cập nhật.';

export function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

const isRecord = (value: unknown): boolean => value !== null && typeof value === 'object' && !Array.isArray(value);
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function toast(message: unknown, duration: ToastDuration, position: ToastPosition): void {
  // A notice with no text would show an empty bubble.
  if (typeof message === 'string' && message !== '') platform.toasts.show(message, { duration, position });
}

function later(label: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => logger.log(`${label} failed`, error));
}

/** Reads the event's order again into the selection and the accepted list; an event without a session has nothing to read. */
function reRead(payload: unknown): void {
  const session = fieldsOf(fieldsOf(payload).order).session;
  if (typeof session !== 'string' || session === '') return;
  later('reading the order again', getStores().orderStore.updateOrder(payload as { order: { session: string } }));
}

function replaceAgentInfo(patch: Record<string, unknown>): void {
  const { agentStore } = getStores();
  agentStore.updateValue('agentInfo', { ...toJS(agentStore.agentInfo), ...patch });
}

export const liveHandlers: Record<SubscriberName, LiveHandler> = {
  orderPushed: () => {
    later('loading the offer', getStores().orderStore.getNewOrder());
  },

  orderAssigned: async (p, payload) => {
    // An assignment that names no order has nothing to add.
    if (!isRecord(p.order)) return;
    const { orderStore, agentStore, systemStore } = getStores();
    orderStore.updateValue('assignedOrder', new AssignedInfo(p.order));
    await orderStore.pushAssignedOrderToList();
    agentStore.createListPartner({ data: payload });
    const session = orderStore.assignedOrder.session;
    if (session === orderStore.newOrderInfo.session) {
      if (systemStore.currentScreen === HOME_ROUTE) orderStore.updateValue('newOrder', false);
      else systemStore.updateValue('showOrder', false);
    }
    EventBus.emit(EVENT.ASSIGNED_ORDER, String(session ?? ''));
    EventBus.emit(EVENT.TURN_OFF_SOUND);
  },

  orderRejected: (_p, payload) => {
    EventBus.emit(EVENT.ORDER_REJECTED, { data: payload });
  },

  anotherAccepted: (p) => {
    const { shareStore, systemStore, orderStore } = getStores();
    later('checking the current order', shareStore.checkOrder());
    systemStore.updateValue('showOrder', false);
    orderStore.updateValue('newOrderInfo', new NewOrderInfo());
    showOrderNotice(typeof p.message === 'string' ? p.message : '');
    EventBus.emit(EVENT.TURN_OFF_SOUND);
  },

  maxOrderInProcess: (p) => {
    toast(p.message, 'short', 'center');
  },

  receiverChanged: (_p, payload) => {
    platform.keyboard.dismiss();
    EventBus.emit(EVENT.RECEIVER_CHANGED, { data: payload });
  },

  receivedMoney: (p) => {
    const { orderStore } = getStores();
    const code = fieldsOf(p.order).code;
    if (code !== undefined && code !== null && code !== '') {
      for (const entry of orderStore.listAcceptOrder) {
        if (entry.code === code) orderStore.updateValue('selectedOrder', toJS(entry));
      }
    }
    EventBus.emit(EVENT.AGENT_RECEIVED_MONEY);
  },

  orderCompleted: (p) => {
    platform.keyboard.dismiss();
    EventBus.emit(EVENT.REFRESH_DATA_TRANSACTION);
    EventBus.emit(EVENT.ORDER_COMPLETED, { data: p.order });
  },

  orderCancelled: (p) => {
    platform.keyboard.dismiss();
    const order = fieldsOf(p.order);
    getStores().orderStore.updateValue(
      'cancelInfo',
      new CancelInfo({
        code: order.code,
        session: order.session,
        cancel_type: order.cancel_type,
        cancel_type_txt: order.cancel_type_txt,
        type: order.type,
        balance_account_trans: order.balance_account_trans,
        message: p.message,
      }),
    );
    EventBus.emit(EVENT.ORDER_CANCEL);
    EventBus.emit(EVENT.REFRESH_DATA_TRANSACTION);
  },

  orderUserTransferred: (_p, payload) => {
    reRead(payload);
  },

  agentDebtNotify: (_p, payload) => {
    EventBus.emit(EVENT.AGENT_DEBT, payload);
    EventBus.emit(EVENT.REFRESH_DATA_TRANSACTION);
  },

  agentRevenueUpdate: () => {
    EventBus.emit(EVENT.REFRESH_DATA_INCOME);
    EventBus.emit(EVENT.REFRESH_DATA_SUCCESS);
    EventBus.emit(EVENT.REFRESH_DATA_ARREARS);
    toast(REVENUE_UPDATED_TEXT, 'long', 'center');
  },

  balanceRollback: (p) => {
    toast(p.message, 'long', 'top');
    EventBus.emit(EVENT.UPDATE_LIST_NOTIFY);
  },

  balanceSubtract: (p) => {
    toast(p.message, 'long', 'top');
    EventBus.emit(EVENT.UPDATE_LIST_NOTIFY);
    EventBus.emit(EVENT.REFRESH_DATA_TRANSACTION);
  },

  debtPaidNotify: (p) => {
    toast(p.message, 'long', 'top');
  },

  agentBalanceUpdate: (p) => {
    toast(p.message, 'long', 'top');
    // Any number is a balance, 0 included: a balance that fell to 0 must show as 0.
    if (isAmount(p.balance)) {
      const old = getStores().agentStore.agentInfo.balances;
      replaceAgentInfo({
        balances: {
          freeze_balance: isAmount(p.freeze_balance) ? p.freeze_balance : (old?.freeze_balance ?? 0),
          debt_value: isAmount(p.debt_value) ? p.debt_value : (old?.debt_value ?? 0),
          balance: p.balance,
        },
      });
    }
    EventBus.emit(EVENT.REFRESH_DATA_TRANSACTION);
  },

  userConfirmAgentArrived: () => {
    EventBus.emit(EVENT.USER_CONFIRM_AGENT_ARRIVED);
  },

  userMetAgent: () => {
    EventBus.emit(EVENT.USER_MEET_AGENT);
  },

  agentLocked: (p) => {
    // A lock event without its end would read as unlocked.
    if (p.lock_expired_at === undefined) return;
    replaceAgentInfo({ lock_expired_at: p.lock_expired_at });
  },

  agentUnLocked: () => {
    replaceAgentInfo({ lock_expired_at: null });
  },

  confirmComplete: () => {},

  systemReceived: (p, payload) => {
    EventBus.emit(EVENT.SYSTEM_RECEIVED_MONEY, { data: p.order });
    reRead(payload);
  },

  updateStatistic: (p, payload) => {
    const { agentStore, orderStore } = getStores();
    agentStore.updateValue('statistic', new Statistic(payload));
    // The server's orders in progress are the whole list: none sent means none in progress.
    later('taking the orders in progress', orderStore.agentType2({ data: p.processing_orders }));
  },

  balanceWarning: (p) => {
    EventBus.emit(EVENT.BALANCE_WARNING, p.message);
  },

  orderComing: (p) => {
    toast(fieldsOf(p.notify).message, 'long', 'bottom');
  },

  systemTransferred: (p, payload) => {
    const selected = getStores().orderStore.selectedOrder;
    const customerConfirms =
      selected?.require_verify_code === 1 &&
      selected.require_user_confirm_complete === 1 &&
      selected.require_user_confirm_received === 1;
    if (customerConfirms) EventBus.emit(EVENT.SYSTEM_TRANSFERRED_TO_USER_CONFIRM);
    else EventBus.emit(EVENT.SYSTEM_TRANSFERRED, { data: p.order });
    reRead(payload);
  },

  orderUserConfirmTransferred: (_p, payload) => {
    reRead(payload);
  },

  userConfirmReceived: (_p, payload) => {
    EventBus.emit(EVENT.SYSTEM_RECEIVED_MONEY);
    reRead(payload);
  },
};

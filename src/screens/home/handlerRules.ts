// The choices of Home's central event handler, each a pure function of what an
// event carries and what the stores hold when it arrives, so that every branch
// can be read and tested as a table. Payloads come from the server or the push
// service: each is read field by field, and anything missing or of the wrong
// kind reads as absent.
import { SCREENS } from '../../app/registry';
import { AGENT_TYPE, FEATURE_STATUS, ORDER_TYPE } from '../../constants';
import { VarHelper } from '../../helpers/varHelper';
import { textOf } from '../order/fieldText';

type Fields = Readonly<Record<string, unknown>>;

export function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

export const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A screen to open: `navigate` returns to an open screen of the route, `push` always opens another. */
export interface Move {
  how: 'navigate' | 'push';
  /** The route name. */
  route: string;
  params: Record<string, unknown>;
}

/** A screen opened with no parameters gets an empty set. */
const open = (route: string, params: Record<string, unknown> = {}): Move => ({ how: 'navigate', route, params });

/** The ringtone plays and stops only while the agent's order-sound setting is on. */
export function soundOn(agentInfo: { settings?: { order_sound_notify?: unknown } | null } | null | undefined): boolean {
  return agentInfo?.settings?.order_sound_notify === 1;
}

/** Which of the agent's own records an order belongs to: 1 the agent's withdrawal, 2 a top-up, else a customer's order. */
export type Ownership = 'withdraw' | 'topUp' | 'customer';

export function ownershipOf(balanceAccountTrans: unknown): Ownership {
  if (balanceAccountTrans === 1) return 'withdraw';
  if (balanceAccountTrans === 2) return 'topUp';
  return 'customer';
}

export interface CancelOutcome {
  move: Move;
  /** The cancelled-orders list loads again. */
  refreshFail: boolean;
}

/**
 * After "order.cancelled" stored the cancellation: the agent's own withdrawal or
 * top-up has its own screen; a customer's order shows `InfoCancel`. A customer's
 * cancellation that names no order has nothing to tell and nothing to remove.
 */
export function cancelOutcome(
  cancelInfo: { session?: unknown; balance_account_trans?: unknown } | null | undefined,
): CancelOutcome | null {
  switch (ownershipOf(cancelInfo?.balance_account_trans)) {
    case 'withdraw':
      return { move: open(SCREENS.CANCEL_WITHDRAW_INFO), refreshFail: false };
    case 'topUp':
      return { move: open(SCREENS.CANCEL_DEPOSIT_INFO), refreshFail: false };
    default:
      return isText(cancelInfo?.session) ? { move: open(SCREENS.INFO_CANCEL), refreshFail: true } : null;
  }
}

export const WITHDRAW_PAID_TEXT = 'Số tiền rút đã được chuyển đến tài khoản của bạn';

export type CompletionOutcome = { kind: 'withdrawPaid' } | { kind: 'move'; move: Move };

/**
 * After "order.completed": the agent's own withdrawal ends with a notice, a
 * top-up and a customer's order with their success screens, which read the
 * order by its session; a customer's completion without a session has no order
 * to show.
 */
export function completionOutcome(data: unknown): CompletionOutcome | null {
  const order = fieldsOf(data);
  switch (ownershipOf(order.balance_account_trans)) {
    case 'withdraw':
      return { kind: 'withdrawPaid' };
    case 'topUp':
      return { kind: 'move', move: open(SCREENS.DEPOSIT_SUCCESS, { session: order.session }) };
    default:
      return isText(order.session)
        ? { kind: 'move', move: open(SCREENS.TRANSACTION_SUCCESS, { session: order.session }) }
        : null;
  }
}

type DepositFlags = {
  type?: unknown;
  request_trans_via_system?: unknown;
  require_user_confirm_complete?: unknown;
};

/**
 * Where a cash deposit goes once its cash is received, chosen from the order as
 * the event left it: through the service's account, to the receivers' proofs,
 * or to the wait for the service's transfer. Other kinds open nothing.
 */
export function receivedMoneyMove(order: DepositFlags | null | undefined, agentType: unknown): Move | null {
  if (order?.type !== ORDER_TYPE.TRANSFER) return null;
  if (order.request_trans_via_system === 1) return open(SCREENS.LIST_BANK_TRANSFER, { flowType: 'push' });
  if (order.require_user_confirm_complete === 1) {
    return open(agentType === AGENT_TYPE.CASH_POINT ? SCREENS.CONFIRM_TRANSFERRED : SCREENS.WAIT_SYSTEM_TRANSFER);
  }
  return open(SCREENS.CONFIRM_TRANSFERRED);
}

export type PushScreenAction = { kind: 'income' } | { kind: 'notification'; item: Fields } | null;

/** An opened notification: its `action` lies in `notification.payload.additionalData`. */
export function pushScreenAction(opened: unknown): PushScreenAction {
  const notification = fieldsOf(opened).notification;
  const payload = fieldsOf(notification).payload;
  const additionalData = fieldsOf(payload).additionalData;
  if (additionalData === null || typeof additionalData !== 'object' || Array.isArray(additionalData)) return null;
  const item = additionalData as Fields;
  if (item.action === 'AGENT_REVENUE_CHANGED') return { kind: 'income' };
  if (item.action === 'NOTIFY') return { kind: 'notification', item };
  return null;
}

/** "Bạn đang có nợ phí là: " with the amount and "đ", then the server's message and note. */
export function debtText(event: unknown): string {
  const { value, message, note } = fieldsOf(event);
  const amount = typeof value === 'number' || typeof value === 'string' ? VarHelper.moneyFormat(value) : '';
  return `Bạn đang có nợ phí là: ${amount}đ\n${textOf(message)}\n\n${textOf(note)}`;
}

/** The balance warning's text is the event's message. */
export function warningText(message: unknown): string {
  return textOf(message);
}

export const MAINTENANCE_POPUP = {
  title: 'Tính năng đang bảo trì!',
  message: 'Tính năng đang trong quá trình bảo trì.\nXin thông cảm cho sự bất tiện này!',
  buttonLeftTitle: 'Đã hiểu',
} as const;

export const PENDING_TOP_UP_TEXT = 'Bạn có đơn Nạp tiền đang xử lý';

export type TopUpChoice = 'maintenance' | 'pending' | 'topUp';

/** "Nạp tiền" of the balance warning, decided on the values seen when the warning arrived. */
export function topUpChoice(canTopUp: unknown, pendingSession: unknown): TopUpChoice {
  if (canTopUp === FEATURE_STATUS.CLOSE) return 'maintenance';
  if (isText(pendingSession)) return 'pending';
  return 'topUp';
}

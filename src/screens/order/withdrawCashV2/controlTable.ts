// The one control that a second-generation cash withdrawal offers for its
// status and the agent type the order itself names, and the cancel event that
// each status logs. Pure: the screen draws what these return.
//
// Every test compares exactly with the number it names. An order that lacks
// its agent type, or names one the app does not know, offers nothing: drawing
// a field agent's control for a trade point's order (or the other way round)
// would send a step the order cannot take. The field agent's later steps also
// need a recorded arrival, and a missing `arrived_at` is not one.
import { ANALYTIC_EVENT, AGENT_TYPE, STATUS } from '../../../constants';

type OrderFields = Readonly<Record<string, unknown>>;

export type WithdrawOrder = OrderFields | null | undefined;

export type ControlId =
  | 'arrive'
  | 'meet'
  | 'waitTransfer'
  | 'receiveTransfer'
  | 'handOver'
  | 'scanCustomer'
  | 'tradePointReceive'
  | 'tradePointHandOver'
  | 'waitConfirm';

export type WithdrawControl = { kind: 'button'; title: string } | { kind: 'waiting'; text: string };

export const CONTROLS: Readonly<Record<ControlId, WithdrawControl>> = {
  arrive: { kind: 'button', title: 'Tôi đã đến điểm giao dịch' },
  meet: { kind: 'button', title: 'Xác nhận đã gặp khách hàng' },
  waitTransfer: { kind: 'waiting', text: 'Chờ Khách hàng chuyển khoản...' },
  receiveTransfer: { kind: 'button', title: 'Tôi đã nhận chuyển khoản' },
  handOver: { kind: 'button', title: 'Tôi đã giao đủ tiền' },
  scanCustomer: { kind: 'button', title: 'Khách hàng đã đến điểm giao dịch' },
  tradePointReceive: { kind: 'button', title: 'Tôi đã nhận chuyển khoản' },
  tradePointHandOver: { kind: 'button', title: 'Tôi đã giao đủ tiền' },
  waitConfirm: { kind: 'waiting', text: 'Chờ Khách hàng xác nhận...' },
};

const value = (order: WithdrawOrder, name: string): unknown => (order ? order[name] : undefined);

type Agent = 'field' | 'tradePoint' | null;

function agentOf(order: WithdrawOrder): Agent {
  const type = value(order, 'agent_type');
  if (type === AGENT_TYPE.TRADE_POINT) return 'tradePoint';
  if (type === AGENT_TYPE.SHIP_IN_HOUSE || type === AGENT_TYPE.CASH_POINT) return 'field';
  return null;
}

const recorded = (time: unknown): boolean => typeof time === 'number' && Number.isFinite(time) && time !== 0;

/** The control of the order's current step, or null when the order has none. */
export function controlFor(order: WithdrawOrder): ControlId | null {
  const status = value(order, 'status');
  const agent = agentOf(order);
  if (agent === 'field') {
    if (status === STATUS.AGENT_ACCEPT) return 'arrive';
    if (status === STATUS.AGENT_ARRIVED) return 'meet';
    if (!recorded(value(order, 'arrived_at'))) return null;
    if (status === STATUS.WAIT_USER_TRANSFER) return 'waitTransfer';
    if (status === STATUS.USER_TRANSFERRED) return 'receiveTransfer';
    if (status === STATUS.AGENT_RECEIVED_MONEY) return 'handOver';
    return null;
  }
  if (agent === 'tradePoint') {
    if (status === STATUS.AGENT_ACCEPT) return value(order, 'accepted_at') === 0 ? 'scanCustomer' : null;
    if (status === STATUS.WAIT_USER_TRANSFER) return 'tradePointReceive';
    if (status === STATUS.AGENT_RECEIVED_MONEY) return 'tradePointHandOver';
    if (status === STATUS.AGENT_DELIVERED_MONEY) return 'waitConfirm';
  }
  return null;
}

/** The analytics event that a cancel logs at this status; later statuses log none. */
export function cancelEventFor(status: unknown): string | null {
  if (status === STATUS.AGENT_ACCEPT) return ANALYTIC_EVENT.RUT_CANCEL_ORDER_1;
  if (status === STATUS.AGENT_ARRIVED) return ANALYTIC_EVENT.RUT_CANCEL_ORDER_2;
  if (status === STATUS.WAIT_USER_TRANSFER) return ANALYTIC_EVENT.RUT_CANCEL_ORDER_3;
  return null;
}

/** The trade point's customer is still on the way until the counter accepts the customer's code. */
export function customerComing(order: WithdrawOrder): boolean {
  return value(order, 'status') === STATUS.AGENT_ACCEPT && value(order, 'accepted_at') === 0;
}

export const isTradePointOrder = (order: WithdrawOrder): boolean => agentOf(order) === 'tradePoint';

export const canCancel = (order: WithdrawOrder): boolean => value(order, 'can_cancel') === 1;

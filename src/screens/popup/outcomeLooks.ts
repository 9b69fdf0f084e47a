// The five outcome screens side by side: what each shows, as one table of pure
// functions, and how each one's closing settles the accepted orders. The
// screens draw what these give.
import { AGENT_TYPE, ORDER_TYPE } from '../../constants';
import { VarHelper, type Amount } from '../../helpers/varHelper';
import type { IconKey } from '../../theme';

/** A run of text; a primary one is drawn in the primary colour. */
export interface Segment {
  text: string;
  primary?: boolean;
}

export interface OutcomeLook {
  picture: IconKey;
  title: Segment[];
  /** The line under the title; none when empty. */
  text: Segment[];
  /** InfoCancel's box: its heading and the reason it holds. */
  reason?: { heading: string; text: string };
}

export type OutcomeName = 'InfoCancel' | 'NotEnough' | 'ReceiverChanged' | 'Rejected' | 'TransactionSuccess';

/** What a look is drawn from: the order the screen tells about and the signed-in agent's type. */
export interface LookFacts {
  order?: { code?: unknown; title?: unknown; type?: unknown; net_amount?: unknown; price?: unknown } | null;
  agentType?: unknown;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const plain = (text: string): Segment => ({ text });
const primary = (value: unknown): Segment => ({ text: textOf(value), primary: true });
/** "<before> <code> <after>", the code in the primary colour. */
const aroundCode = (before: string, code: unknown, after: string): Segment[] => [
  plain(`${before} `),
  primary(code),
  plain(` ${after}`),
];

/** A completed order's amount: what a deposit brings in, what a withdrawal hands over, nothing for any other kind. */
export function successAmount(order: LookFacts['order']): unknown {
  if (order?.type === ORDER_TYPE.TRANSFER) return order.net_amount;
  if (order?.type === ORDER_TYPE.WITHDRAW) return order.price;
  return 0;
}

/** The amount line of `TransactionSuccess`; empty while the amount is 0 or not yet read. */
export function successAmountText(order: LookFacts['order']): string {
  const amount = successAmount(order);
  const money = typeof amount === 'number' || typeof amount === 'string' ? VarHelper.moneyFormat(amount as Amount) : '';
  return money === '' ? '' : `${money} Đ`;
}

export const OUTCOME_LOOKS: Record<OutcomeName, (facts: LookFacts) => OutcomeLook> = {
  InfoCancel: ({ order }) => ({
    picture: 'LOGO_CANCEL',
    title: aroundCode('Đơn hàng', order?.code, 'đã bị huỷ'),
    text: [],
    reason: { heading: 'LÝ DO', text: 'Đơn hàng đã bị huỷ' },
  }),
  NotEnough: () => ({
    picture: 'RECEIVER_CHANGED',
    title: [plain('Không đủ số dư để nhận đơn')],
    text: [plain('Bạn không đủ số dư để nhận đơn này. Vui lòng nạp thêm để nhận đơn.')],
  }),
  ReceiverChanged: ({ order }) => ({
    picture: 'RECEIVER_CHANGED',
    title: [plain('Xác nhận thay đổi thông tin đơn')],
    text: aroundCode('Thông tin đơn', order?.code, 'đã bị thay đổi'),
  }),
  Rejected: ({ order, agentType }) => ({
    picture: 'REJECTED_LOGO',
    title: [plain(`Đơn ${textOf(order?.title)}`)],
    text: aroundCode(
      'Đơn',
      order?.code,
      agentType === AGENT_TYPE.TRADE_POINT ? 'khách hàng đổi điểm giao dịch' : 'đã được giao dịch viên khác xử lý',
    ),
  }),
  TransactionSuccess: ({ order }) => {
    const amount = successAmountText(order);
    return {
      picture: 'SUCCESS',
      title: [plain('Giao dịch thành công!')],
      text: amount === '' ? [] : [primary(amount)],
    };
  },
};

/** The text a look's segments read as, for logs and tests. */
export const readSegments = (segments: readonly Segment[]): string => segments.map((s) => s.text).join('');

/** The order an event's payload names (`order` of the event), or an empty record. */
export function payloadOrder(data: unknown): { session?: unknown; code?: unknown; title?: unknown } {
  const order = (data as { order?: unknown } | null | undefined)?.order;
  return order !== null && typeof order === 'object' && !Array.isArray(order) ? (order as Record<string, unknown>) : {};
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Whether a named order is the one the agent has selected; an order without a session is never it. */
export function isSelected(selected: { session?: unknown } | null | undefined, session: unknown): boolean {
  return isText(session) && selected?.session === session;
}

export interface Closing {
  /** The session to drop from the accepted orders; none when the screen names no order. */
  remove: string | null;
  /** The first order left becomes the selected one. */
  reselect: boolean;
  /** Home, closing every screen above the tabs, or back to the screen below. */
  then: 'home' | 'pop';
}

/** `InfoCancel`: compared before anything changes; the cancelled order goes either way. */
export function infoCancelClosing(
  selected: { session?: unknown } | null | undefined,
  cancelled: { session?: unknown } | null | undefined,
): Closing {
  const session = isText(cancelled?.session) ? cancelled.session : null;
  const wasSelected = isSelected(selected, session);
  return { remove: session, reselect: wasSelected, then: wasSelected ? 'home' : 'pop' };
}

/** `Rejected`'s "OK" and back key: Home when the order was the selected one. */
export function rejectedExit(selected: { session?: unknown } | null | undefined, data: unknown): 'home' | 'pop' {
  return isSelected(selected, payloadOrder(data).session) ? 'home' : 'pop';
}

/** `Rejected` closing however it closes: the order goes, and only the selected one is replaced. */
export function rejectedClosing(selected: { session?: unknown } | null | undefined, data: unknown): Closing {
  const session = payloadOrder(data).session;
  const wasSelected = isSelected(selected, session);
  return { remove: isText(session) ? session : null, reselect: wasSelected, then: wasSelected ? 'home' : 'pop' };
}

/** `ReceiverChanged`'s "OK": the fresh copy takes the selection's place when it is the same order (by code). */
export function takesSelection(
  selected: { code?: unknown } | null | undefined,
  own: { code?: unknown } | null | undefined,
): boolean {
  return isText(own?.code) && selected?.code === own.code;
}

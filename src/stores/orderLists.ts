// List rules of the order store: which orders in progress each kind of agent
// keeps, and how an order takes its place in the accepted list.
import { STATUS } from '../constants';
import { OrderInfo } from '../models';

type RawOrder = Record<string, unknown> | null | undefined;
type Listed = { session?: string | null; code?: string | null };

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Which listed entries stand for the same order as `order`: those of its session,
 * or, when an answer carries no session, those of its code. Without either it
 * matches none.
 */
function sameOrderAs(order: Listed): ((entry: Listed) => boolean) | null {
  const { session, code } = order;
  if (hasText(session)) return (entry) => entry.session === session;
  if (hasText(code)) return (entry) => entry.code === code;
  return null;
}

/**
 * A cash point keeps an order that its agent has transferred only while it still
 * waits on someone: a transfer made directly, or one through the service that the
 * customer must still confirm.
 */
export function keptByCashPoint(order: RawOrder): boolean {
  if (order?.status !== STATUS.AGENT_TRANSFERRED) return true;
  if (order.request_trans_via_system === 0) return true;
  return order.request_trans_via_system === 1 && order.require_user_confirm_complete === 1;
}

/** The trade point's list: the orders whose acceptance time is set (a missing one counts as set). */
export function incomeOrders(list: unknown): OrderInfo[] {
  if (!Array.isArray(list)) return [];
  return (list as RawOrder[]).filter((order) => order?.accepted_at !== 0).map((order) => new OrderInfo(order));
}

/**
 * The list with `order` in it once: it takes the place of the entry of the same
 * order (later entries of it are dropped), or joins the end when none is listed.
 */
export function putOrder<T extends Listed>(list: readonly T[], order: T): T[] {
  const same = sameOrderAs(order);
  if (!same || !list.some(same)) return [...list, order];
  const out: T[] = [];
  let placed = false;
  for (const entry of list) {
    if (!same(entry)) out.push(entry);
    else if (!placed) {
      out.push(order);
      placed = true;
    }
  }
  return out;
}

/** Every entry of `session` replaced by `order`; nothing is added. */
export function replaceOrder<T extends Listed>(list: readonly T[], session: unknown, order: T): T[] {
  return list.map((entry) => (entry.session === session ? order : entry));
}

/**
 * An assigned order joins the list unless an entry has its code; an entry of its
 * own session is brought up to date instead.
 */
export function addAssigned<T extends Listed>(list: readonly T[], order: T): T[] | null {
  if (hasText(order.session) && list.some((entry) => entry.session === order.session)) return putOrder(list, order);
  if (list.some((entry) => entry.code === order.code)) return null;
  return [...list, order];
}

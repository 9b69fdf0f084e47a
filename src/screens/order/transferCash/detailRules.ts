// What the cash-deposit detail screen shows of an order, apart from its action bar.
import { AGENT_TYPE, STATUS } from '../../../constants';
import { isAllowShowAddAccount, isAllowShowListAccount, isAllowShowTitle } from '../../../helpers/varHelper';
import type { ReceivedAccount } from '../../../models';

type OrderFields = Readonly<Record<string, unknown>>;

export type DetailOrder = OrderFields | null | undefined;

const field = (order: DetailOrder, name: string): unknown => (order ? order[name] : undefined);

export interface TransferSection {
  /** The heading "THÔNG TIN CHUYỂN KHOẢN". */
  title: boolean;
  /** The receiver account cards. */
  list: boolean;
  /** The "+" that adds a receiver account. */
  add: boolean;
}

/** The receiver-account section: only an order of the service's own customer (`company_id` 0) set up by its back office may gain accounts. */
export function transferSectionFor(order: DetailOrder): TransferSection {
  const agentType = field(order, 'agent_type');
  const isCms = field(order, 'is_cms');
  const companyId = field(order, 'company_id');
  const viaSystem = field(order, 'request_trans_via_system');
  return {
    title: isAllowShowTitle(agentType, isCms, companyId, viaSystem),
    list: isAllowShowListAccount(agentType, isCms, companyId, viaSystem),
    add: isAllowShowAddAccount(agentType, isCms, companyId),
  };
}

/**
 * "Huỷ đơn" shows while the server allows a cancel, but not while the customer
 * confirms receipt; an order whose status is unknown offers no cancel.
 */
export function canCancel(order: DetailOrder): boolean {
  const status = field(order, 'status');
  return field(order, 'can_cancel') === 1 && typeof status === 'number' && status !== STATUS.WAIT_USER_CONFIRM_RECEIVE;
}

export const isTradePoint = (order: DetailOrder): boolean => field(order, 'agent_type') === AGENT_TYPE.TRADE_POINT;

/** A trade point's customer is still on the way until the order is accepted at the counter. */
export function customerComing(order: DetailOrder): boolean {
  return field(order, 'status') === STATUS.AGENT_ACCEPT && field(order, 'accepted_at') === 0;
}

/** The receiver accounts to draw, in the order's order; entries that are not records are skipped. */
export function receiverAccounts(order: DetailOrder): ReceivedAccount[] {
  const list = field(order, 'received_accounts');
  if (!Array.isArray(list)) return [];
  return list.filter((a): a is ReceivedAccount => typeof a === 'object' && a !== null);
}

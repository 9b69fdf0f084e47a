// How the agent's account transactions are written: status texts, the two
// amount forms, the two time forms, and the days of the history's filter.
import { TimeHelper } from '../../helpers/timeHelper';
import { VarHelper } from '../../helpers/varHelper';
import { COLOR } from '../../theme';

/** One of the agent's account transactions, as the server sends it; the screens pass it on whole. */
export interface AccountTransactionItem {
  title?: string;
  sub_title?: string;
  icon?: string;
  value?: number;
  type?: string;
  status?: string;
  created_at?: number;
  relation_id?: string;
  trans_id?: string | number;
  order_id?: string | number | null;
  balance_after?: number;
  [field: string]: unknown;
}

const STATUS_LOOK: Record<string, { text: string; color: string }> = {
  pending: { text: 'Đang xử lý', color: COLOR.PRIMARY },
  success: { text: 'Thành công', color: COLOR.GREEN },
  failed: { text: 'Thất bại', color: COLOR.ERROR },
  cancelled: { text: 'Đã huỷ', color: '#666971' },
};

/** The status text and its colour in the detail; an unknown status shows none. */
export function statusLook(status: unknown): { text: string; color: string } | null {
  return typeof status === 'string' && Object.hasOwn(STATUS_LOOK, status) ? STATUS_LOOK[status] : null;
}

const FREEZE_RETRIEVAL = 'freeze_balance_retrieval';

const valueOf = (item: AccountTransactionItem): number => {
  const value = Number(item.value ?? 0);
  return Number.isFinite(value) ? value : 0;
};

/** The row's amount before the row's own money form: a gain gets its plus, a retrieval stands as it came. */
export function listAmount(item: AccountTransactionItem): number | string {
  const value = valueOf(item);
  if (item.type !== FREEZE_RETRIEVAL && value > 0) return `+${value}`;
  return value;
}

/** The detail's amount text, with its mark. */
export function detailAmount(item: AccountTransactionItem): string {
  const value = valueOf(item);
  if (item.type === FREEZE_RETRIEVAL) return `${VarHelper.moneyFormat(value) || '0'} ₫`;
  if (value === 0) return '0 ₫';
  if (value > 0) return `+ ${VarHelper.moneyFormat(value)} ₫`;
  return `${VarHelper.moneyFormat(value)} ₫`;
}

const millis = (seconds: unknown): number => Number(seconds ?? 0) * 1000;

export function listTime(item: AccountTransactionItem): string {
  return TimeHelper.formatTime(millis(item.created_at), 'DD/MM/YYYY - HH:mm');
}

export function detailTime(item: AccountTransactionItem): string {
  return TimeHelper.formatTime(millis(item.created_at), 'DD/MM/YYYY  HH:mm:ss');
}

/** A money figure that the screen writes as "0" itself. */
export function moneyOrZero(value: unknown): string {
  return VarHelper.moneyFormat(value as number) || '0';
}

/**
 * A filter day DD-MM-YYYY as the transactions request wants it, YYYY-MM-DD.
 * The text is rearranged, never read through a date, so the local day stays
 * the day sent; anything not of that form is sent as empty (no bound).
 */
export function toServerDay(day: string): string {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(day);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

/** The line under the filter cards. */
export function rangeLine(from: string, to: string): string {
  return from === to ? `Ngày: ${from}` : `Từ: ${from} - Đến: ${to}`;
}

/** The transactions of an answer; anything but a list of records gives none. */
export function transactionsOf(data: unknown): AccountTransactionItem[] {
  const list = (data as { transactions?: unknown } | null | undefined)?.transactions;
  if (!Array.isArray(list)) return [];
  return list.filter((t): t is AccountTransactionItem => typeof t === 'object' && t !== null && !Array.isArray(t));
}

/** A top-up still waiting, whose row re-opens the transfer instructions rather than the detail. */
export function opensTransfer(item: AccountTransactionItem): boolean {
  return item.status === 'pending' && item.type === 'balance_deposit';
}

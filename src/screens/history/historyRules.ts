// The rules the income, arrears, completed and cancelled lists share, as one
// table of what each list sends, reads and opens, and the kind rules of their rows.
import { SCREENS, type RouteName } from '../../app/registry';
import { EVENT, STATUS } from '../../constants';
import type { FilterKind, TimePreset } from '../filter/timePresets';
import { TIME_PRESET_ROWS } from '../filter/timePresets';

export type ListKind = 'income' | 'arrears' | 'success' | 'fail';

export type Row = Record<string, unknown>;

/** The list's own filter fields, sent as they stand. */
export type Filters = Record<string, unknown>;

export interface ListLook {
  /** What the time popup remembers the choice under. */
  filterKind: FilterKind;
  load: 'getListIncome' | 'getListArrears' | 'getListHistory';
  /** Where the answer's `data` holds the page's rows. */
  rowsKey: 'revenues' | 'arrears' | 'orders';
  totals: readonly string[];
  refreshEvent: string;
  // Named as text: the registry imports the screens that read this table, so its keys are not set yet here.
  conditionRoute: RouteName;
  conditionLabel: string;
  /** The names, in order, of the values the condition popup hands back. */
  conditionFields: readonly string[];
  startFilters: () => Filters;
  /** The request body of page `page`, with its fields in the order the server reads them. */
  body: (page: number, filters: Filters, from_date: string, to_date: string) => Row;
  /** The status the history screen gets for a row: the list's own, or the order's. */
  historyStatus?: number;
}

export const PAGE_SIZE = 10;

const orderTypes = () => ({ type: '1,5', e_wallet_trans: '', company_ids: [] as unknown[] });

const historyBody =
  (status: number) =>
  (page: number, f: Filters, from_date: string, to_date: string): Row => ({
    page,
    limit: PAGE_SIZE,
    type: f.type,
    e_wallet_trans: f.e_wallet_trans,
    company_ids: f.company_ids,
    status,
    from_date,
    to_date,
  });

const HISTORY_TOTALS = ['total', 'total_trans_value'] as const;

export const LIST_LOOKS: Readonly<Record<ListKind, ListLook>> = Object.freeze({
  income: {
    filterKind: 'income',
    load: 'getListIncome',
    rowsKey: 'revenues',
    totals: [
      'total_value',
      'total_confirmed_value',
      'total_paid',
      'total_reward',
      'total_punish',
      'total_income_tax',
      'subtract_income_tax',
    ],
    refreshEvent: EVENT.REFRESH_DATA_INCOME,
    conditionRoute: 'IncomeCondition',
    conditionLabel: 'Loại theo điều kiện',
    conditionFields: ['type', 'e_wallet_trans', 'revenue_type', 'statuses', 'company_ids'],
    startFilters: () => ({ ...orderTypes(), statuses: '0,1,2', revenue_type: ['order', 'reward', 'punish'] }),
    body: (page, f, from_date, to_date) => ({
      page,
      limit: PAGE_SIZE,
      order_type: f.type,
      e_wallet_trans: f.e_wallet_trans,
      from_date,
      to_date,
      revenue_type: f.revenue_type,
      statuses: f.statuses,
      company_ids: f.company_ids,
    }),
  },
  arrears: {
    filterKind: 'arrears',
    load: 'getListArrears',
    rowsKey: 'arrears',
    totals: ['total_value', 'prev_value', 'increase_value', 'decrease_value'],
    refreshEvent: EVENT.REFRESH_DATA_ARREARS,
    conditionRoute: 'ArrearsCondition',
    conditionLabel: 'Lọc theo điều kiện',
    conditionFields: ['type', 'e_wallet_trans', 'arrears_type', 'company_ids'],
    startFilters: () => ({ ...orderTypes(), arrears_type: ['order', 'add', 'paid', 'system_paid'] }),
    body: (page, f, from_date, to_date) => ({
      page,
      limit: PAGE_SIZE,
      order_type: f.type,
      e_wallet_trans: f.e_wallet_trans,
      from_date,
      to_date,
      arrears_type: f.arrears_type,
      company_ids: f.company_ids,
    }),
  },
  success: {
    filterKind: 'success',
    load: 'getListHistory',
    rowsKey: 'orders',
    totals: HISTORY_TOTALS,
    refreshEvent: EVENT.REFRESH_DATA_SUCCESS,
    conditionRoute: 'SuccessCondition',
    conditionLabel: 'Lọc theo điều kiện',
    conditionFields: ['type', 'e_wallet_trans', 'company_ids'],
    startFilters: orderTypes,
    body: historyBody(STATUS.COMPLETED),
    historyStatus: STATUS.COMPLETED,
  },
  fail: {
    filterKind: 'fail',
    load: 'getListHistory',
    rowsKey: 'orders',
    totals: HISTORY_TOTALS,
    refreshEvent: EVENT.REFRESH_DATA_FAIL,
    conditionRoute: 'FailCondition',
    conditionLabel: 'Lọc theo điều kiện',
    conditionFields: ['type', 'e_wallet_trans', 'company_ids'],
    startFilters: orderTypes,
    body: historyBody(STATUS.CANCELLED),
    historyStatus: STATUS.CANCELLED,
  },
});

/** A number the server sent; anything else (missing, text, NaN) counts as 0. */
export function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The totals of an answer, each 0 when missing or not a number. */
export function totalsOf(look: ListLook, data: unknown): Record<string, number> {
  const record = (data && typeof data === 'object' ? data : {}) as Row;
  return Object.fromEntries(look.totals.map((key) => [key, numberOf(record[key])]));
}

export function zeroTotals(look: ListLook): Record<string, number> {
  return totalsOf(look, null);
}

/** The page's rows of an answer: only records; anything that is not a list gives none. */
export function rowsOf(look: ListLook, data: unknown): Row[] {
  const list = (data as Row | null | undefined)?.[look.rowsKey];
  return Array.isArray(list) ? list.filter((row): row is Row => !!row && typeof row === 'object') : [];
}

/** The values a condition popup hands back, under the list's field names; missing ones keep their value. */
export function conditionFilters(look: ListLook, filters: Filters, values: readonly unknown[]): Filters {
  const next = { ...filters };
  look.conditionFields.forEach((field, i) => {
    if (values[i] !== undefined) next[field] = values[i];
  });
  return next;
}

/** Whether a preset is one of the five that set a range themselves (not the calendar's). */
export function isRangePreset(preset: unknown): preset is TimePreset {
  return TIME_PRESET_ROWS.slice(0, 5).some((row) => row.preset === preset);
}

export interface KindFields {
  type?: unknown;
  e_wallet_trans?: unknown;
}

/** The read-only history screen of an order's kind; both cash-withdrawal generations share one. */
export function historyRouteFor(order: KindFields | null | undefined): RouteName | null {
  const type = order?.type;
  const wallet = order?.e_wallet_trans;
  if (type === 1 && wallet === 0) return SCREENS.HISTORY_TRANSFER_CASH;
  if (type === 1 && wallet === 2) return SCREENS.HISTORY_DEPOSIT_DULMEX;
  if (type === 5 && wallet === 0) return SCREENS.HISTORY_WITHDRAW_CASH;
  if (type === 5 && wallet === 1) return SCREENS.HISTORY_WITHDRAW_DULMEX;
  return null;
}

/** The amount an order card shows: the gross amount for the four known kinds, 0 for any other. */
export function rowAmount(order: (KindFields & { gross_amount?: unknown }) | null | undefined): number {
  return historyRouteFor(order) ? numberOf(order?.gross_amount) : 0;
}

/** The session behind an income or arrears row, or null when it names none. */
export function relationOf(row: Row): string | null {
  const id = row.relation_id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Whether an income row opens its order: only when it carries a transaction code. */
export function incomeRowOpens(row: Row): boolean {
  return row.trans_id !== 0 && row.trans_id !== undefined && row.trans_id !== null && row.trans_id !== '';
}

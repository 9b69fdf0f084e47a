// What a history detail screen draws for the record and status it is handed.
import { STATUS } from '../../../constants';
import type { HistoryFeeKind } from '../fee';

export type HistoryKind = 'transferCash' | 'depositDulmex' | 'withdrawCash' | 'withdrawDulmex';

export interface HistoryLook {
  fee: HistoryFeeKind;
  /** Whether the screen can show the receiving accounts with their proofs. */
  transfers: boolean;
}

export const HISTORY_LOOKS: Readonly<Record<HistoryKind, HistoryLook>> = Object.freeze({
  transferCash: { fee: 'transferCash', transfers: true },
  depositDulmex: { fee: 'depositDulmex', transfers: false },
  withdrawCash: { fee: 'withdrawCash', transfers: false },
  withdrawDulmex: { fee: 'withdrawDulmex', transfers: false },
});

export type Account = Record<string, unknown>;

export interface HistorySections {
  body: boolean;
  /** The receiving accounts to show under "THÔNG TIN CHUYỂN KHOẢN"; none leaves the section out. */
  accounts: Account[];
}

/**
 * The body shows only with a record; the transfer section only on the cash-deposit
 * screen, only for a completed order (status 1) and only with at least one account.
 */
export function historySections(kind: HistoryKind, order: unknown, status: unknown): HistorySections {
  const record = order && typeof order === 'object' ? (order as Record<string, unknown>) : null;
  if (!record) return { body: false, accounts: [] };
  const list = record.received_accounts;
  const accounts =
    HISTORY_LOOKS[kind].transfers && status === STATUS.COMPLETED && Array.isArray(list)
      ? list.filter((a): a is Account => !!a && typeof a === 'object')
      : [];
  return { body: true, accounts };
}

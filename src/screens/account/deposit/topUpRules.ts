// The rules of a top-up of the agent's own balance that the screens draw from:
// what the amount field keeps, the limits an amount must pass, the quick picks,
// the transfer content and which bank and amount a screen shows.
import { STATUS } from '../../../constants';
import { VarHelper } from '../../../helpers/varHelper';
import type { Agent, DepositOrder, Setting } from '../../../models';

/** The six fixed amounts under the field. */
export const QUICK_PICKS: readonly number[] = [50000, 100000, 200000, 500000, 1000000, 2000000];

/**
 * Fifteen digits: more than any top-up can be, and short enough that every
 * kept amount reads exactly as a number.
 */
export const AMOUNT_MAX_DIGITS = 15;
/** The same with its group marks, for the field itself. */
export const AMOUNT_MAX_LENGTH = 19;

export interface TopUpLimits {
  min: number | null | undefined;
  max: number | null | undefined;
}

/** The server's top-up limits; settings without them give no figure at all. */
export function topUpLimits(settings: Setting | null | undefined): TopUpLimits {
  const limit = settings?.trans_value_limit?.top_up;
  return { min: limit?.min, max: limit?.max };
}

/**
 * What the amount field keeps of a typed text: its first fifteen digits only,
 * regrouped by three. A pasted "1e6" or "-5" keeps no letter or sign to be
 * misread later.
 */
export function keptAmountText(typed: string): string {
  return VarHelper.moneyInputFormat(typed.replace(/[^0-9]/g, '').slice(0, AMOUNT_MAX_DIGITS));
}

export type AmountCheck = { ok: true; value: number } | { ok: false; toast: string };

const hasFigure = (limit: unknown): limit is number => typeof limit === 'number' && limit !== 0;

/**
 * The limit tests of "Tiếp tục", in order. An amount at a limit passes; a
 * minimum of 0 means none (an empty amount then goes on as 0) and a maximum of
 * 0 means no upper bound. A text that does not read as a whole number (it can
 * only come from outside the field) is refused with the minimum's message, so
 * it is never sent.
 */
export function checkTopUpAmount(text: string, { min, max }: TopUpLimits): AmountCheck {
  const value = VarHelper.moneyTextToValue(text);
  const minimumToast = `Nạp tối thiểu ${VarHelper.moneyFormat(min)} ₫`;
  if (!Number.isSafeInteger(value)) return { ok: false, toast: minimumToast };
  if (min !== 0) {
    if (text === '' || (hasFigure(min) && value < min)) return { ok: false, toast: minimumToast };
  }
  if (hasFigure(max) && value > max) return { ok: false, toast: `Nạp tối đa ${VarHelper.moneyFormat(max)} ₫` };
  return { ok: true, value };
}

/** The quick pick drawn as chosen: the one whose amount the field's text reads as. */
export function isPicked(pick: number, text: string): boolean {
  return text !== '' && VarHelper.moneyTextToValue(text) === pick;
}

/** What the agent writes as the transfer's content, so that the service knows whose money it is. */
export function transferContent(agent: Pick<Agent, 'id' | 'mobile'> | null | undefined): string {
  return `${agent?.id ?? ''}_${agent?.mobile ?? ''}`;
}

/** A service bank account as the screens read it; every other field travels as it came. */
export interface ServiceBank {
  name?: unknown;
  logo?: unknown;
  account_number?: unknown;
  account_name?: unknown;
  code?: unknown;
  [field: string]: unknown;
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const isRecord = (value: unknown): value is ServiceBank =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first service account of a bank-list answer, or none when the answer holds no account. */
export function firstServiceBank(data: unknown): ServiceBank | null {
  if (!Array.isArray(data)) return null;
  return data.find(isRecord) ?? null;
}

/** The stored record's bank once it has a name, else the one the screen was opened with. */
export function shownBank(order: DepositOrder | null | undefined, param: unknown): ServiceBank {
  const stored = order?.bank_info as ServiceBank | null | undefined;
  if (stored && textOf(stored.name) !== '') return stored;
  return isRecord(param) ? param : {};
}

/** The stored amount when there is one, else the one the screen was opened with. */
export function shownAmount(order: DepositOrder | null | undefined, param: unknown): number {
  const price = Number(order?.price ?? 0);
  if (Number.isFinite(price) && price !== 0) return price;
  const money = Number(param ?? 0);
  return Number.isFinite(money) ? money : 0;
}

/** A top-up registered with the server that waits for the agent's transfer. */
export function waitsForTransfer(order: DepositOrder | null | undefined): boolean {
  return Number(order?.status) === STATUS.WAIT_USER_TRANSFER;
}

/** An amount as the top-up screens write it: the money form, a blank and the mark. */
export function amountText(value: number): string {
  return `${VarHelper.moneyFormat(value)} ₫`;
}

// The rules of a withdrawal from the agent's own balance that the screens draw
// from: the quick picks, the tests an amount passes before the summary, the
// minimum balance of the agent's type and the day the money is paid out.
import { VarHelper } from '../../../helpers/varHelper';
import type { Agent, Setting, WithdrawOrder } from '../../../models';

/** The six fixed amounts under the field. */
export const QUICK_PICKS: readonly number[] = [100000, 200000, 500000, 1000000, 2000000, 5000000];

/** The shortest password the popup lets through; the server judges the rest. */
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 30;

export interface WithdrawFacts {
  settings: Setting | null | undefined;
  agentInfo: Agent | null | undefined;
}

/** The minimum balance of the agent's type: the first entry for that type, none when no entry matches. */
export function getMinBalance(settings: Setting | null | undefined, agentType: unknown): number | null {
  const entries = Array.isArray(settings?.min_balance) ? settings.min_balance : [];
  const entry = entries.find((e) => e !== null && typeof e === 'object' && e.type === agentType);
  if (!entry) return null;
  const balance = Number(entry.balance);
  return Number.isFinite(balance) ? balance : null;
}

export type WithdrawStep =
  | { step: 'toast'; toast: string }
  | { step: 'notEnough' }
  | { step: 'importantNote'; value: number; minBalance: number }
  | { step: 'confirm'; value: number };

const hasFigure = (limit: unknown): limit is number => typeof limit === 'number' && limit !== 0;

/**
 * What "Tiếp tục" does with the amount text: the first rule that holds wins,
 * and every comparison is strict, so an amount at a limit, a balance equal to
 * the amount and a remainder equal to the minimum balance all pass. A minimum
 * of 0 means none (an empty amount then goes on as 0), a maximum of 0 no upper
 * bound. A text that does not read as a whole number (it can only come from
 * outside the field) is refused with the minimum's message and never sent.
 */
export function checkWithdrawAmount(text: string, { settings, agentInfo }: WithdrawFacts): WithdrawStep {
  const limit = settings?.trans_value_limit?.withdraw;
  const min = limit?.min;
  const max = limit?.max;
  const value = VarHelper.moneyTextToValue(text);
  const minimumToast = `Rút tối thiểu ${VarHelper.moneyFormat(min)} ₫`;
  if (!Number.isSafeInteger(value)) return { step: 'toast', toast: minimumToast };
  if (min !== 0 && (text === '' || (hasFigure(min) && value < min))) return { step: 'toast', toast: minimumToast };
  if (hasFigure(max) && value > max) return { step: 'toast', toast: `Rút tối đa ${VarHelper.moneyFormat(max)} ₫` };
  const balance = Number(agentInfo?.balances?.balance ?? 0);
  if (!(balance >= value)) return { step: 'notEnough' };
  const minBalance = getMinBalance(settings, agentInfo?.type);
  if (minBalance !== null && balance - value < minBalance) return { step: 'importantNote', value, minBalance };
  return { step: 'confirm', value };
}

/** The stored amount when there is one, else the one the summary was opened with. */
export function shownWithdrawAmount(order: WithdrawOrder | null | undefined, param: unknown): number {
  const price = Number(order?.price ?? 0);
  if (Number.isFinite(price) && price !== 0) return price;
  const money = Number(param ?? 0);
  return Number.isFinite(money) ? money : 0;
}

/** An amount as the withdrawal screens write it: the money form, a blank and the mark (empty before it for 0). */
export function withdrawAmountText(value: unknown): string {
  return `${VarHelper.moneyFormat(value as number)} ₫`;
}

/** What the password popup keeps of a typed text. */
export function keptPassword(typed: string): string {
  return typed.trim().slice(0, PASSWORD_MAX_LENGTH);
}

const TUESDAY = 2;
const FRIDAY = 5;
const CUT_OFF_HOUR = 12;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The next payout slot on the phone's local clock: Tuesdays and Fridays at
 * 14h, with requests of the payout day itself taken until 12:00, e.g.
 * "Thứ 3 - ngày 15/12/2026".
 */
export function payoutDay(now: Date): string {
  for (let ahead = 0; ahead < 7; ahead++) {
    // Built from the local date parts, so a month or year end rolls over by itself.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead);
    const weekday = day.getDay();
    if (weekday !== TUESDAY && weekday !== FRIDAY) continue;
    if (ahead === 0 && now.getHours() >= CUT_OFF_HOUR) continue;
    const date = `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
    return `${weekday === TUESDAY ? 'Thứ 3' : 'Thứ 6'} - ngày ${date}`;
  }
  // Unreachable: every week holds a Tuesday and a Friday.
  return '';
}

// How the money of one order is made up, as the fee cards draw it: one table
// row per card, and one builder that turns an order record into the lines that
// row draws. The cards compute nothing but the service-fee sum; every other
// line shows its field as the server sent it.
import type { IconKey } from '../../../theme';

export type FeeLineKey = 'value' | 'extraCollection' | 'discount' | 'serviceFee' | 'surcharge' | 'customerTransfer';

/** Amount fields a fee card may read; any may be missing, or arrive as text. */
export type FeeField =
  | 'price'
  | 'additional_amount'
  | 'discount_amount'
  | 'fee'
  | 'bonus'
  | 'extra'
  | 'shipping_surcharge'
  | 'net_amount'
  | 'total'
  | 'agent_revenue';

export type FeeRecord = Partial<Record<FeeField, unknown>> | null | undefined;

/**
 * - `fold`: the live cards and the kit's card, a fold-out block under the head, then the income card;
 * - `flat`: the history detail, the breakdown with the head as its last line, then the income card.
 */
export type FeeLayout = 'fold' | 'flat';

export interface FeeLook {
  layout: FeeLayout;
  headTitle: 'THỰC THU' | 'THỰC GIAO';
  headField: 'net_amount' | 'price';
  lines: readonly FeeLineKey[];
  /** The parts summed into the service fee. */
  serviceFeeParts: readonly FeeField[];
  /** Whether the service fee explains that tax is included. */
  serviceFeeNote: boolean;
  /** Whether the income explains that it counts the fee before tax. */
  incomeNote: boolean;
  /** The service fee loses its separator when no surcharge follows it. */
  bareLastServiceFee: boolean;
}

export type Tone = 'plain' | 'deduction' | 'transfer';

export interface FeeLine {
  key: FeeLineKey;
  title: string;
  amount: number;
  icon: IconKey;
  tone: Tone;
  note: string | null;
  /** Whether the note shows when the card is first drawn. */
  noteShown: boolean;
  separator: boolean;
}

export interface FeeHead {
  title: string;
  amount: number;
}

export interface FeeIncome {
  title: string;
  amount: number;
  note: string | null;
  noteShown: boolean;
  separator: boolean;
}

export interface FeeCardLines {
  /** The total collected or handed over; null when it is missing or zero. */
  head: FeeHead | null;
  lines: FeeLine[];
  income: FeeIncome | null;
}

export const TAX_INCLUDED = 'Phí đã bao gồm thuế GTGT';
export const BEFORE_TAX = 'Tính theo phí chưa bao gồm thuế GTGT';
export const INCOME_TITLE = 'THU NHẬP ĐƠN';

const LINE_TITLES: Record<FeeLineKey, string> = {
  value: 'GIÁ TRỊ GIAO DỊCH',
  extraCollection: 'THU BỔ SUNG',
  discount: 'KHUYẾN MẠI CỦA KHÁCH HÀNG',
  serviceFee: 'PHÍ DỊCH VỤ',
  surcharge: 'PHỤ THU TỪ KHÁCH HÀNG',
  customerTransfer: 'NHẬN CHUYỂN KHOẢN',
};

const LINE_FIELDS: Record<Exclude<FeeLineKey, 'serviceFee'>, FeeField> = {
  value: 'price',
  extraCollection: 'additional_amount',
  discount: 'discount_amount',
  surcharge: 'shipping_surcharge',
  customerTransfer: 'total',
};

const DEPOSIT_LINES: readonly FeeLineKey[] = ['value', 'extraCollection', 'discount', 'serviceFee', 'surcharge'];
const PLAIN_LINES: readonly FeeLineKey[] = ['value', 'discount', 'serviceFee', 'surcharge'];
const WITH_EXTRA: readonly FeeField[] = ['fee', 'bonus', 'extra'];
// The live withdrawal cards leave `extra` out of the fee they show.
const WITHOUT_EXTRA: readonly FeeField[] = ['fee', 'bonus'];

const look = (
  layout: FeeLayout,
  headTitle: FeeLook['headTitle'],
  lines: readonly FeeLineKey[],
  serviceFeeParts: readonly FeeField[],
  notes: boolean,
  extra: Partial<FeeLook> = {},
): FeeLook => ({
  layout,
  headTitle,
  headField: 'net_amount',
  lines,
  serviceFeeParts,
  serviceFeeNote: notes,
  incomeNote: notes,
  bareLastServiceFee: layout === 'fold',
  ...extra,
});

/** Every fee display: the five live cards, the kit's card by kind, and the history detail by kind. */
export const FEE_LOOKS = {
  transferCash: look('fold', 'THỰC THU', DEPOSIT_LINES, WITH_EXTRA, true),
  depositDulmex: look('fold', 'THỰC THU', PLAIN_LINES, WITH_EXTRA, false),
  withdrawCash: look('fold', 'THỰC GIAO', PLAIN_LINES, WITHOUT_EXTRA, true),
  withdrawCashV2: look('fold', 'THỰC GIAO', [...PLAIN_LINES, 'customerTransfer'], WITHOUT_EXTRA, true, {
    bareLastServiceFee: false,
  }),
  withdrawDulmex: look('fold', 'THỰC GIAO', PLAIN_LINES, WITHOUT_EXTRA, false),
  kitTransferCash: look('fold', 'THỰC THU', DEPOSIT_LINES, WITH_EXTRA, true),
  kitDepositDulmex: look('fold', 'THỰC THU', PLAIN_LINES, WITH_EXTRA, false),
  kitWithdrawCash: look('fold', 'THỰC GIAO', PLAIN_LINES, WITH_EXTRA, false),
  kitWithdrawDulmex: look('fold', 'THỰC GIAO', PLAIN_LINES, WITH_EXTRA, false),
  historyTransferCash: look('flat', 'THỰC THU', DEPOSIT_LINES, WITH_EXTRA, true),
  historyDepositDulmex: look('flat', 'THỰC THU', PLAIN_LINES, WITH_EXTRA, false),
  historyWithdrawCash: look('flat', 'THỰC GIAO', PLAIN_LINES, WITH_EXTRA, true),
  // This history shows the transaction value as its total.
  historyWithdrawDulmex: look('flat', 'THỰC GIAO', PLAIN_LINES, WITH_EXTRA, false, { headField: 'price' }),
} as const satisfies Record<string, FeeLook>;

export type FeeLookName = keyof typeof FEE_LOOKS;

export type HistoryFeeKind = 'transferCash' | 'depositDulmex' | 'withdrawCash' | 'withdrawDulmex';

const HISTORY_LOOKS: Record<HistoryFeeKind, FeeLookName> = {
  transferCash: 'historyTransferCash',
  depositDulmex: 'historyDepositDulmex',
  withdrawCash: 'historyWithdrawCash',
  withdrawDulmex: 'historyWithdrawDulmex',
};

export function historyFeeLook(kind: HistoryFeeKind): FeeLook {
  return FEE_LOOKS[HISTORY_LOOKS[kind]];
}

/** The kit card's layout by the order's kind (the generation of a withdrawal is not asked); null draws nothing. */
export function kitFeeLook(type: unknown, eWalletTrans: unknown): FeeLook | null {
  if (type === 1 && eWalletTrans === 0) return FEE_LOOKS.kitTransferCash;
  if (type === 1 && eWalletTrans === 2) return FEE_LOOKS.kitDepositDulmex;
  if (type === 5 && eWalletTrans === 0) return FEE_LOOKS.kitWithdrawCash;
  if (type === 5 && eWalletTrans === 1) return FEE_LOOKS.kitWithdrawDulmex;
  return null;
}

// Decimal text only, as amounts come from the server: no hex, no exponent, no blanks inside.
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** An amount field as a number, or null when it is missing or not an amount. */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
  return null;
}

/** A line is drawn only for an amount that is there and not zero. */
const shown = (amount: number | null): amount is number => amount !== null && amount !== 0;

function field(order: FeeRecord, name: FeeField): number | null {
  return order ? amountOf(order[name]) : null;
}

/** The service fee: its parts added, a missing part counting as zero. */
export function serviceFeeOf(order: FeeRecord, parts: readonly FeeField[]): number {
  return parts.reduce((sum, part) => sum + (field(order, part) ?? 0), 0);
}

function lineAmount(key: FeeLineKey, order: FeeRecord, look: FeeLook): number | null {
  if (key === 'serviceFee') return serviceFeeOf(order, look.serviceFeeParts);
  const amount = field(order, LINE_FIELDS[key]);
  if (amount === null) return null;
  return key === 'discount' ? -amount : amount;
}

function lineNote(key: FeeLineKey, look: FeeLook): string | null {
  if (key === 'surcharge') return TAX_INCLUDED;
  if (key === 'serviceFee' && look.serviceFeeNote) return TAX_INCLUDED;
  return null;
}

const LINE_LOOKS: Record<FeeLineKey, { icon: IconKey; tone: Tone }> = {
  value: { icon: 'DOLLAR', tone: 'plain' },
  extraCollection: { icon: 'DOLLAR', tone: 'plain' },
  discount: { icon: 'DISCOUNT', tone: 'deduction' },
  serviceFee: { icon: 'DOLLAR', tone: 'plain' },
  surcharge: { icon: 'DOLLAR', tone: 'plain' },
  customerTransfer: { icon: 'DOLLAR', tone: 'transfer' },
};

/** The lines one card draws for an order, in its row's order; what is missing or zero is left out. */
export function feeLinesFor(look: FeeLook, order: FeeRecord): FeeCardLines {
  const noSurcharge = !shown(field(order, 'shipping_surcharge'));
  const lines: FeeLine[] = [];
  for (const key of look.lines) {
    const amount = lineAmount(key, order, look);
    if (!shown(amount)) continue;
    const note = lineNote(key, look);
    lines.push({
      key,
      title: LINE_TITLES[key],
      amount,
      ...LINE_LOOKS[key],
      note,
      noteShown: note !== null,
      separator: !(key === 'serviceFee' && look.bareLastServiceFee && noSurcharge),
    });
  }
  const headAmount = field(order, look.headField);
  const incomeAmount = field(order, 'agent_revenue');
  return {
    head: shown(headAmount) ? { title: look.headTitle, amount: headAmount } : null,
    lines,
    income: shown(incomeAmount)
      ? {
          title: INCOME_TITLE,
          amount: incomeAmount,
          note: look.incomeNote ? BEFORE_TAX : null,
          noteShown: false,
          separator: look.layout === 'fold',
        }
      : null,
  };
}

// What the five incoming-order cards do differently, one row per card. Everything
// else (countdown, skip title, connectivity test, button states, the calls and
// their bodies, the sound-off event, the address toggle) is the same on all five
// and lives in the shared card.
import { ANALYTIC_EVENT } from '../../../constants';
import { VarHelper, type Amount } from '../../../helpers/varHelper';
import type { NewOrderInfo } from '../../../models';

export type IncomingKind = 'transferCash' | 'withdrawCashV2' | 'withdrawCash' | 'depositDulmex' | 'withdrawDulmex';

export type AnalyticName = (typeof ANALYTIC_EVENT)[keyof typeof ANALYTIC_EVENT];

export interface CardLook {
  /** The card's component name, also the root of its test ids. */
  name: string;
  /** A zero or missing price: hidden, or "Đ" alone. */
  price: 'hiddenWhenZero' | 'always';
  /** The rows between the head and the address. */
  rows: 'receiverAccounts' | 'transferBank' | 'none';
  /** The address label when rows are drawn above it, and when none are. */
  addressLabel: { afterRows: string; alone: string };
  acceptTitle: string;
  /** Logged on accept and on skip; the Dulmex cards log none. */
  analytics: { accept: AnalyticName; skip: AnalyticName } | null;
}

const COLLECT = 'Nhận thu tiền';
const HAND_OUT = 'Nhận giao tiền';
const COLLECT_POINT = 'ĐIỂM THU TIỀN';
const HAND_OUT_POINT = 'ĐIỂM GIAO TIỀN';

const DEPOSIT_EVENTS = { accept: ANALYTIC_EVENT.TMCK_ACCEPTED_ORDER, skip: ANALYTIC_EVENT.TMCK_SKIP_ORDER };
const WITHDRAW_EVENTS = { accept: ANALYTIC_EVENT.RUT_ACCEPTED_ORDER, skip: ANALYTIC_EVENT.RUT_SKIP_ORDER };

export const CARD_LOOKS: Readonly<Record<IncomingKind, CardLook>> = Object.freeze({
  transferCash: {
    name: 'NewTransferCash',
    price: 'hiddenWhenZero',
    rows: 'receiverAccounts',
    addressLabel: { afterRows: 'ĐỊA CHỈ', alone: COLLECT_POINT },
    acceptTitle: COLLECT,
    analytics: DEPOSIT_EVENTS,
  },
  withdrawCashV2: {
    name: 'NewWithdrawCashV2',
    price: 'hiddenWhenZero',
    rows: 'transferBank',
    addressLabel: { afterRows: HAND_OUT_POINT, alone: HAND_OUT_POINT },
    acceptTitle: HAND_OUT,
    analytics: WITHDRAW_EVENTS,
  },
  withdrawCash: {
    name: 'NewWithdrawCash',
    price: 'always',
    rows: 'none',
    addressLabel: { afterRows: HAND_OUT_POINT, alone: HAND_OUT_POINT },
    acceptTitle: HAND_OUT,
    analytics: WITHDRAW_EVENTS,
  },
  depositDulmex: {
    name: 'NewDepositDulmex',
    price: 'always',
    rows: 'none',
    addressLabel: { afterRows: COLLECT_POINT, alone: COLLECT_POINT },
    acceptTitle: COLLECT,
    analytics: null,
  },
  withdrawDulmex: {
    name: 'NewWithdrawDulmex',
    price: 'always',
    rows: 'none',
    addressLabel: { afterRows: HAND_OUT_POINT, alone: HAND_OUT_POINT },
    acceptTitle: HAND_OUT,
    analytics: null,
  },
});

type OfferKind = Pick<NewOrderInfo, 'type' | 'e_wallet_trans' | 'trans_type'> | null | undefined;

/**
 * The card of the incoming-order modal: every cash withdrawal gets the
 * second-generation card there, whatever its generation; any other pair of
 * kind fields has no card.
 */
export function modalCardFor(offer: OfferKind): IncomingKind | null {
  const type = offer?.type;
  const wallet = offer?.e_wallet_trans;
  if (type === 1 && wallet === 0) return 'transferCash';
  if (type === 5 && wallet === 0) return 'withdrawCashV2';
  if (type === 1 && wallet === 2) return 'depositDulmex';
  if (type === 5 && wallet === 1) return 'withdrawDulmex';
  return null;
}

/** The card drawn inside Home, which also tells the two generations of cash withdrawal apart. */
export function homeCardFor(offer: OfferKind): IncomingKind | null {
  const kind = modalCardFor(offer);
  if (kind !== 'withdrawCashV2') return kind;
  if (offer?.trans_type === 1) return 'withdrawCashV2';
  if (offer?.trans_type === 0) return 'withdrawCash';
  return null;
}

/** The head row's amount, or null when the card draws none. */
export function priceText(look: CardLook, price: Amount | undefined): string | null {
  const money = VarHelper.moneyFormat(price);
  if (money === '' && look.price === 'hiddenWhenZero') return null;
  return `${money}Đ`;
}

/** Seconds an offer gives when it names none that reads as a number: those of an empty offer. */
export const DEFAULT_OFFER_SECONDS = 120;

/**
 * The seconds the agent has for an offer, as a whole number never below 0. An
 * offer that names no usable number gets the usual window rather than none, so
 * that the agent can still answer; the server has the last word on a late accept.
 */
export function offerSeconds(offer: Pick<NewOrderInfo, 'invite_expire_in'> | null | undefined): number {
  const raw = offer?.invite_expire_in as unknown;
  const seconds = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return DEFAULT_OFFER_SECONDS;
  return Math.max(0, Math.floor(seconds));
}

export function skipTitle(count: number): string {
  return `Bỏ qua (${count})`;
}

/** The clock in whole Unix seconds. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

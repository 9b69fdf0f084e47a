// What the five home cards of accepted orders do differently, one row per card.
// Everything else (the layout, the address toggle, the two buttons and when the
// second shows) is the same on all five and lives in the shared card.
import type { ScreenKey } from '../../../app/registry';
import { ANALYTIC_EVENT } from '../../../constants';
import { VarHelper, type Amount } from '../../../helpers/varHelper';
import type { IncomingKind } from '../incoming/cardLooks';

export type AnalyticName = (typeof ANALYTIC_EVENT)[keyof typeof ANALYTIC_EVENT];

export interface CurrentLook {
  /** The card's component name, also the root of its test ids. */
  name: string;
  /** `netAmount`: the net amount, only when above 0; `price`: the price, always (0 shows "Đ" alone). */
  amount: 'netAmount' | 'price';
  addressLabel: string;
  /** The route key opened by "Chi tiết", without parameters: the detail screen acts on the selected order. */
  detailRoute: ScreenKey;
  /** Logged by "Chi tiết"; the Dulmex cards log none. */
  analytics: AnalyticName | null;
}

const COLLECT_POINT = 'ĐIỂM THU TIỀN';
const HAND_OUT_POINT = 'ĐIỂM GIAO TIỀN';

export const CURRENT_LOOKS: Readonly<Record<IncomingKind, CurrentLook>> = Object.freeze({
  transferCash: {
    name: 'CurrentTransferCash',
    amount: 'netAmount',
    addressLabel: COLLECT_POINT,
    detailRoute: 'DETAIL_TRANSFER_CASH',
    analytics: ANALYTIC_EVENT.TMCK_ORDER_DETAIL,
  },
  withdrawCash: {
    name: 'CurrentWithdrawCash',
    amount: 'price',
    addressLabel: HAND_OUT_POINT,
    detailRoute: 'DETAIL_WITHDRAW_CASH',
    analytics: ANALYTIC_EVENT.RUT_ORDER_DETAIL,
  },
  withdrawCashV2: {
    name: 'CurrentWithdrawCashV2',
    amount: 'price',
    addressLabel: HAND_OUT_POINT,
    detailRoute: 'DETAIL_WITHDRAW_CASH_V2',
    analytics: ANALYTIC_EVENT.RUT_ORDER_DETAIL,
  },
  depositDulmex: {
    name: 'CurrentDepositDulmex',
    amount: 'price',
    addressLabel: COLLECT_POINT,
    detailRoute: 'DETAIL_DEPOSIT_DULMEX',
    analytics: null,
  },
  withdrawDulmex: {
    name: 'CurrentWithdrawDulmex',
    amount: 'price',
    addressLabel: HAND_OUT_POINT,
    detailRoute: 'DETAIL_WITHDRAW_DULMEX',
    analytics: null,
  },
});

export interface AmountFields {
  net_amount?: Amount;
  price?: Amount;
}

/** The top row's amount with its "Đ", or null when the card draws none. */
export function currentAmountText(look: CurrentLook, order: AmountFields | null | undefined): string | null {
  if (look.amount === 'netAmount') {
    const net = order?.net_amount;
    const value = typeof net === 'number' || typeof net === 'string' ? Number(net) : Number.NaN;
    return value > 0 ? `${VarHelper.moneyFormat(net)}Đ` : null;
  }
  return `${VarHelper.moneyFormat(order?.price)}Đ`;
}

/** "Xem đơn khác" stands beside "Chi tiết" only while more than one order is accepted. */
export function showsOtherOrders(acceptedCount: number): boolean {
  return acceptedCount > 1;
}

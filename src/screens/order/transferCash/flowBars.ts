// The small cash-deposit bars keyed by the order's flow rather than its flags:
// which bar each flow draws, and what each bar offers at each status. A bar
// offers nothing at a status it does not list.
import { SCREENS } from '../../../app/registry';
import { STATUS, TRANSFER_CASH_FLOW, type TransferCashFlow } from '../../../constants';
import type { NextScreen } from './actionTable';

/**
 * Turns an order's flow into a bar name, and a bar name with the order's status into at most one
 * control. Controls are plain data: `kind` says which one to draw, and the remaining fields carry
 * its texts or the screen to open next. One trade-point bar is answered in code because its choice
 * also depends on `accepted_at`; the others are looked up in a table built once. Controls from
 * that table are the same objects on every call, so callers must not change them.
 */
export type FlowBarName =
  | 'ActionB2CNormalSIH'
  | 'ActionB2CNormalTP'
  | 'ActionB2BK9TSIH'
  | 'ActionB2BK9TCP'
  | 'ActionB2BQ47SIH'
  | 'ActionB2BQ47CP'
  | 'ActionB2BPELKSIH'
  | 'ActionB2BPELKCP';

/** The bar of each flow; the two normal field-agent flows share one. */
export const FLOW_BARS: Readonly<Record<TransferCashFlow, FlowBarName>> = {
  [TRANSFER_CASH_FLOW.B2C_NORMAL_SIH]: 'ActionB2CNormalSIH',
  [TRANSFER_CASH_FLOW.B2C_NORMAL_CP]: 'ActionB2CNormalSIH',
  [TRANSFER_CASH_FLOW.B2C_NORMAL_TP]: 'ActionB2CNormalTP',
  [TRANSFER_CASH_FLOW.B2B_K9T_SIH]: 'ActionB2BK9TSIH',
  [TRANSFER_CASH_FLOW.B2B_K9T_CP]: 'ActionB2BK9TCP',
  [TRANSFER_CASH_FLOW.B2B_Q47_SIH]: 'ActionB2BQ47SIH',
  [TRANSFER_CASH_FLOW.B2B_Q47_CP]: 'ActionB2BQ47CP',
  [TRANSFER_CASH_FLOW.B2B_PELK_SIH]: 'ActionB2BPELKSIH',
  [TRANSFER_CASH_FLOW.B2B_PELK_CP]: 'ActionB2BPELKCP',
};

/**
 * Narrow on `kind` before reading other fields. A `receipt` names its one next screen here,
 * whereas `screensAfterReceipt` works its screens out from the order's flags and can return
 * several.
 */
export type FlowControl =
  | { kind: 'arrive'; title: string }
  | { kind: 'scan'; title: string }
  | { kind: 'receipt'; title: string; next: NextScreen }
  | { kind: 'paymentPair'; qrTitle: string; otpTitle: string }
  | { kind: 'completionPair'; qrTitle: string; otpTitle: string }
  | { kind: 'transferToService'; title: string }
  | { kind: 'waiting'; text: string };

const arrive: FlowControl = { kind: 'arrive', title: 'Tôi đã đến điểm giao dịch' };
const paymentPair: FlowControl = { kind: 'paymentPair', qrTitle: 'Lấy mã QR code', otpTitle: 'Nhập mã OTP' };
const completionPair = (qrTitle = 'Lấy mã QR code'): FlowControl => ({
  kind: 'completionPair',
  qrTitle,
  otpTitle: 'Nhập mã OTP',
});
/**
 * `params` is left out entirely when not given, so `next` never holds a `params` key set to
 * undefined.
 */
const receipt = (route: string, params?: Record<string, unknown>): FlowControl => ({
  kind: 'receipt',
  title: 'Tôi đã nhận đủ tiền',
  next: params ? { route, params } : { route },
});
const transferToService: FlowControl = { kind: 'transferToService', title: 'Xác nhận đã chuyển khoản' };
/**
 * A function, not a constant like `arrive`: it reads `SCREENS`, which must wait until the table is
 * first built.
 */
const toBankGrid = () => receipt(SCREENS.LIST_BANK_TRANSFER, { flowType: 'push' });

/**
 * `Partial` makes a status without a row read as undefined, so the compiler makes the lookup
 * handle it.
 */
type Rows = Readonly<Partial<Record<number, FlowControl>>>;

/**
 * A new bar name fails to compile until it gets rows here. The excluded bar has none, so it must
 * be handled before the table is indexed.
 */
type BarRows = Readonly<Record<Exclude<FlowBarName, 'ActionB2CNormalTP'>, Rows>>;

// Built on first use: the route names come from the registry, which loads the screens first.
let rows: BarRows | null = null;

const barRows = (): BarRows =>
  (rows ??= {
    ActionB2CNormalSIH: { [STATUS.AGENT_ACCEPT]: arrive, [STATUS.AGENT_ARRIVED]: paymentPair },
    ActionB2BK9TSIH: {
      [STATUS.AGENT_ACCEPT]: arrive,
      [STATUS.AGENT_ARRIVED]: receipt(SCREENS.SYSTEM_CONFIRM_RECEIVED),
      [STATUS.AGENT_RECEIVED_MONEY]: completionPair(),
    },
    ActionB2BK9TCP: {
      [STATUS.AGENT_ACCEPT]: arrive,
      [STATUS.AGENT_ARRIVED]: toBankGrid(),
      [STATUS.AGENT_RECEIVED_MONEY]: transferToService,
      [STATUS.AGENT_TRANSFERRED]: completionPair(),
    },
    ActionB2BQ47SIH: {
      [STATUS.AGENT_ACCEPT]: arrive,
      [STATUS.AGENT_ARRIVED]: receipt(SCREENS.WAIT_SYSTEM_TRANSFER),
      [STATUS.AGENT_RECEIVED_MONEY]: { kind: 'waiting', text: 'Chờ hệ thống chuyển khoản' },
      [STATUS.WAIT_USER_CONFIRM_RECEIVE]: completionPair(),
    },
    ActionB2BQ47CP: {
      [STATUS.AGENT_ACCEPT]: arrive,
      [STATUS.AGENT_ARRIVED]: receipt(SCREENS.CONFIRM_TRANSFERRED),
      [STATUS.AGENT_TRANSFERRED]: completionPair(),
    },
    ActionB2BPELKSIH: {
      [STATUS.AGENT_ACCEPT]: arrive,
      [STATUS.AGENT_ARRIVED]: receipt(SCREENS.SYSTEM_CONFIRM_RECEIVED),
      [STATUS.AGENT_RECEIVED_MONEY]: completionPair(),
    },
    ActionB2BPELKCP: {
      [STATUS.AGENT_ACCEPT]: arrive,
      [STATUS.AGENT_ARRIVED]: toBankGrid(),
      [STATUS.AGENT_RECEIVED_MONEY]: transferToService,
      [STATUS.AGENT_TRANSFERRED]: completionPair('Lấy mã QR'),
    },
  });

export interface FlowBarOrder {
  status?: unknown;
  accepted_at?: unknown;
}

/** What a bar offers for the selected order's status (and, at a trade point, whether the customer came). */
export function flowControlFor(bar: FlowBarName, order: FlowBarOrder | null | undefined): FlowControl | null {
  // A missing order and a status that is not a number both end here with no control; the text '3'
  // is not converted to 3.
  const status = order?.status;
  if (typeof status !== 'number') return null;
  if (bar === 'ActionB2CNormalTP') {
    if (status !== STATUS.AGENT_ACCEPT) return null;
    // Only the number 0 gives the scan button: `accepted_at` 0 yields `scan`, while 1 yields
    // `receipt` leading to `CONFIRM_TRANSFERRED`.
    return order?.accepted_at === 0
      ? { kind: 'scan', title: 'Khách hàng đã đến điểm giao dịch' }
      : { kind: 'receipt', title: 'Tôi đã nhận tiền mặt', next: { route: SCREENS.CONFIRM_TRANSFERRED } };
  }
  // For example, `ActionB2BQ47CP` has no row for `AGENT_RECEIVED_MONEY`, so the lookup is
  // undefined and the caller gets null.
  return barRows()[bar][status] ?? null;
}

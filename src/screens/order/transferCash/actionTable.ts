// What the cash-deposit action bar offers for an order's status and flags, and
// where the agent goes after confirming the cash was received. Both read the
// order as the server sent it and decide nothing else.
//
// Every test compares exactly with the number it names. A field the record
// lacks, or holds as something other than a number, makes every test on it
// undecided, and the bar draws only what is decided: an order with missing
// flags shows no control rather than a wrong one.
import { AGENT_TYPE, STATUS } from '../../../constants';
import { SCREENS } from '../../../app/registry';

/** Decided true, decided false, or undecided (a field it reads is missing). */
type Truth = boolean | null;

type OrderFields = Readonly<Record<string, unknown>>;

export type BarOrder = OrderFields | null | undefined;

const not = (a: Truth): Truth => (a === null ? null : !a);

function all(...parts: Truth[]): Truth {
  if (parts.includes(false)) return false;
  return parts.includes(null) ? null : true;
}

function any(...parts: Truth[]): Truth {
  if (parts.includes(true)) return true;
  return parts.includes(null) ? null : false;
}

/** Reads the fields of one order. */
function reader(order: BarOrder) {
  const value = (name: string): unknown => (order ? order[name] : undefined);
  const is = (name: string, n: number): Truth => {
    const v = value(name);
    return typeof v === 'number' ? v === n : null;
  };
  const accounts = value('received_accounts');
  // The order record always holds a list; anything else reads as none.
  const accountCount = Array.isArray(accounts) ? accounts.length : 0;
  return {
    status: value('status'),
    is,
    isNot: (name: string, n: number) => not(is(name, n)),
    someAccount: accountCount > 0,
    noAccount: accountCount === 0,
  };
}

export type ControlId =
  | 'scanCustomer'
  | 'receiveCash'
  | 'arrive'
  | 'paymentProof'
  | 'receiveMoney'
  | 'transferToService'
  | 'completionProof'
  | 'waitSystemTransfer'
  | 'waitConfirm';

export type ActionId = 'A1' | 'A2' | 'A3' | 'A4' | 'A5' | 'A6';

export type BarControl =
  | { kind: 'button'; title: string; action: ActionId }
  | { kind: 'pair'; action: 'A3' | 'A4' }
  | { kind: 'waiting'; text: string };

/** What each control is: a full-width button, the proof pair, or a waiting box. */
export const CONTROLS: Readonly<Record<ControlId, BarControl>> = {
  scanCustomer: { kind: 'button', title: 'Khách hàng đã đến điểm giao dịch', action: 'A5' },
  receiveCash: { kind: 'button', title: 'Tôi đã nhận tiền mặt', action: 'A2' },
  arrive: { kind: 'button', title: 'Tôi đã đến điểm giao dịch', action: 'A1' },
  paymentProof: { kind: 'pair', action: 'A3' },
  receiveMoney: { kind: 'button', title: 'Tôi đã nhận đủ tiền', action: 'A2' },
  transferToService: { kind: 'button', title: 'Xác nhận đã chuyển khoản', action: 'A6' },
  completionProof: { kind: 'pair', action: 'A4' },
  waitSystemTransfer: { kind: 'waiting', text: 'Chờ hệ thống chuyển khoản' },
  waitConfirm: { kind: 'waiting', text: 'Chờ xác nhận' },
};

export const PROOF_TITLES = { qr: 'Lấy mã QR code', otp: 'Nhập mã OTP' } as const;

type Row = [ControlId, Truth];

/** Alternatives: the first row that holds; a row that is undecided stops the search with nothing. */
function firstOf(rows: Row[]): ControlId[] {
  for (const [id, holds] of rows) {
    if (holds === null) return [];
    if (holds) return [id];
  }
  return [];
}

/** Rows tested each by itself: every one that holds, in the table's order. */
function everyOf(rows: Row[]): ControlId[] {
  return rows.filter(([, holds]) => holds === true).map(([id]) => id);
}

/** The controls of the bar for an order, top to bottom; none for a status the bar does not serve. */
export function controlsFor(order: BarOrder): ControlId[] {
  const o = reader(order);
  const { is, isNot } = o;
  const tradePoint = is('agent_type', AGENT_TYPE.TRADE_POINT);
  switch (o.status) {
    case STATUS.AGENT_ACCEPT:
      return firstOf([
        ['scanCustomer', all(tradePoint, is('accepted_at', 0))],
        ['receiveCash', all(tradePoint, isNot('accepted_at', 0))],
        ['arrive', not(tradePoint)],
      ]);
    case STATUS.AGENT_ARRIVED: {
      const proof = is('require_user_confirm_agent_received', 1);
      return firstOf([
        ['paymentProof', proof],
        ['receiveMoney', not(proof)],
      ]);
    }
    case STATUS.AGENT_RECEIVED_MONEY:
      return everyOf([
        ['transferToService', all(is('request_trans_via_system', 1), is('require_user_confirm_complete', 1))],
        [
          'completionProof',
          all(is('request_trans_via_system', 0), is('require_user_confirm_complete', 1), o.noAccount),
        ],
        [
          'waitSystemTransfer',
          all(
            is('require_user_confirm_complete', 1),
            isNot('sub_type', 11),
            o.someAccount,
            is('agent_type', AGENT_TYPE.SHIP_IN_HOUSE),
          ),
        ],
      ]);
    case STATUS.AGENT_TRANSFERRED:
      return everyOf([
        [
          'completionProof',
          any(
            all(is('request_trans_via_system', 1), is('require_user_confirm_complete', 1)),
            all(
              is('require_user_confirm_complete', 1),
              isNot('require_user_confirm_received', 1),
              isNot('sub_type', 11),
              o.someAccount,
              is('agent_type', AGENT_TYPE.CASH_POINT),
            ),
          ),
        ],
        [
          'waitConfirm',
          all(
            is('require_user_confirm_received', 1),
            is('require_user_confirm_complete', 1),
            is('agent_type', AGENT_TYPE.CASH_POINT),
          ),
        ],
      ]);
    case STATUS.WAIT_USER_CONFIRM_RECEIVE: {
      const waits = all(
        is('require_verify_code', 1),
        is('require_user_confirm_received', 1),
        is('require_user_confirm_complete', 1),
      );
      return firstOf([
        ['waitConfirm', waits],
        ['completionProof', not(waits)],
      ]);
    }
    case STATUS.WAIT_SYSTEM_CONFIRM_RECEIVE:
      return everyOf([['waitConfirm', any(is('sub_type', 11), is('sub_type', 12))]]);
    case STATUS.SYSTEM_CONFIRM_RECEIVED:
      return ['completionProof'];
    default:
      return [];
  }
}

export interface NextScreen {
  route: string;
  params?: Record<string, unknown>;
}

/**
 * The screens opened after the cash was confirmed received, from the order as it
 * was before its re-read: four tests, each by itself, in order; every one that
 * holds opens its screen. None leaves the agent on the detail screen.
 */
export function screensAfterReceipt(order: BarOrder): NextScreen[] {
  const { is, isNot, someAccount, noAccount } = reader(order);
  const complete = is('require_user_confirm_complete', 1);
  const tests: [NextScreen, Truth][] = [
    [
      { route: SCREENS.LIST_BANK_TRANSFER, params: { flowType: 'push' } },
      all(is('request_trans_via_system', 1), complete),
    ],
    [{ route: SCREENS.SYSTEM_CONFIRM_RECEIVED }, all(complete, is('request_trans_via_system', 0), noAccount)],
    [
      { route: SCREENS.WAIT_SYSTEM_TRANSFER },
      all(complete, isNot('sub_type', 11), someAccount, is('agent_type', AGENT_TYPE.SHIP_IN_HOUSE)),
    ],
    [
      { route: SCREENS.CONFIRM_TRANSFERRED },
      any(
        is('agent_type', AGENT_TYPE.TRADE_POINT),
        all(complete, isNot('sub_type', 11), someAccount, is('agent_type', AGENT_TYPE.CASH_POINT)),
      ),
    ],
  ];
  return tests.filter(([, holds]) => holds === true).map(([screen]) => screen);
}

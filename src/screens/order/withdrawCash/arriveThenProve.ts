// The three order kinds whose agent reports the arrival and then has the
// customer prove the hand-over (or the collection): a first-generation cash
// withdrawal and the two Dulmex kinds. They share one screen; this table holds
// every way in which they differ, and the pure rules the screen draws from.
import { ANALYTIC_EVENT, STATUS } from '../../../constants';

type OrderFields = Readonly<Record<string, unknown>>;

export type ProofOrder = OrderFields | null | undefined;

export type ArriveKind = 'DetailWithdrawCash' | 'DetailDepositDulmex' | 'DetailWithdrawDulmex';

export type Proof = 'QR' | 'OTP';

export interface ArriveLook {
  /** Title of the address card. */
  addressTitle: string;
  /** What tells that the agent is there: the recorded arrival time, or the order's status. */
  arrivedBy: 'arrived_at' | 'status';
  /** Whether the arrival is sent only while the order is still at acceptance. */
  arrivalOnlyAtAccept: boolean;
  /** Whether the proof waits for the customer's transfer. */
  transferGate: boolean;
  /** The question before a proof screen opens. */
  question: string;
  /** The analytics of the proof buttons and the cancel, or none. */
  analytics: { QR: string; OTP: string; cancel: string } | null;
  /** Whether the back key acts on its first press only (later presses are swallowed). */
  backOnce: boolean;
}

const DULMEX = {
  arrivedBy: 'status',
  arrivalOnlyAtAccept: true,
  transferGate: false,
  analytics: null,
  backOnce: false,
} as const;

export const ARRIVE_LOOKS: Readonly<Record<ArriveKind, ArriveLook>> = {
  DetailWithdrawCash: {
    addressTitle: 'Điểm giao tiền',
    arrivedBy: 'arrived_at',
    arrivalOnlyAtAccept: false,
    transferGate: true,
    question: 'Bạn đã giao đủ tiền?',
    analytics: {
      QR: ANALYTIC_EVENT.RUT_QR_CODE,
      OTP: ANALYTIC_EVENT.RUT_SEND_ACCEPT_CODE,
      cancel: ANALYTIC_EVENT.RUT_CANCEL_ORDER,
    },
    backOnce: true,
  },
  DetailDepositDulmex: { ...DULMEX, addressTitle: 'Điểm thu tiền', question: 'Bạn đã nhận đủ tiền?' },
  DetailWithdrawDulmex: { ...DULMEX, addressTitle: 'Điểm giao tiền', question: 'Bạn đã giao đủ tiền?' },
};

export const PROOF_TITLES: Readonly<Record<Proof, string>> = { QR: 'Lấy mã QR code', OTP: 'Nhập mã OTP' };

const value = (order: ProofOrder, name: string): unknown => (order ? order[name] : undefined);

/**
 * The controls at the foot of the screen: the arrival button, the proof pair,
 * or nothing. An order without a readable arrival time shows neither (the first
 * generation reads only that field), rather than a step the order may be past.
 */
export function barFor(look: ArriveLook, order: ProofOrder): 'arrive' | 'proofs' | null {
  if (look.arrivedBy === 'arrived_at') {
    const arrivedAt = value(order, 'arrived_at');
    if (typeof arrivedAt !== 'number' || !Number.isFinite(arrivedAt)) return null;
    return arrivedAt === 0 ? 'arrive' : 'proofs';
  }
  const status = value(order, 'status');
  return status === STATUS.AGENT_ARRIVED || status === STATUS.AGENT_RECEIVED_MONEY ? 'proofs' : 'arrive';
}

/** Whether the arrival press sends the arrival; otherwise the button only blinks busy. */
export function sendsArrival(look: ArriveLook, order: ProofOrder): boolean {
  return !look.arrivalOnlyAtAccept || value(order, 'status') === STATUS.AGENT_ACCEPT;
}

/** The customer's transfer is not in yet. */
export const NOT_TRANSFERRED = 'Khách hàng chưa chuyển tiền';
/** The customer says it is sent and the service is checking it; the QR button's text has a blank after the break. */
export const CONFIRMING: Readonly<Record<Proof, string>> = {
  QR: 'Khách hàng đã xác nhận chuyển tiền.\n Hệ thống đang xác nhận',
  OTP: 'Khách hàng đã xác nhận chuyển tiền.\nHệ thống đang xác nhận',
};

/**
 * The notice that stops a proof while the customer's transfer is not in, or
 * null when the proof may go ahead. A transfer state that is missing or not a
 * number counts as not transferred: the cash is never handed over on an order
 * that does not say the customer paid.
 */
export function transferGateFor(look: ArriveLook, order: ProofOrder, proof: Proof): string | null {
  if (!look.transferGate) return null;
  const state = value(order, 'transfer_status');
  if (typeof state !== 'number' || !Number.isFinite(state) || state === 0) return NOT_TRANSFERRED;
  if (state === 2) return CONFIRMING[proof];
  return null;
}

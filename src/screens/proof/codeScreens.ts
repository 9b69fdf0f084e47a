// What the four one-time-code screens do differently, one row per screen, and
// the rules that choose where a verified code leads. Everything else (the
// countdown, the background rule, the six boxes, the wrong-code dialog, the
// busy overlay) is the same on all four and lives in the shared screen.
import { AGENT_TYPE, ANALYTIC_EVENT, ORDER_TYPE } from '../../constants';
import type { RouteName } from '../../app/registry';
import type { OrderStore } from '../../stores';

export type CodeScreenName = 'OTP' | 'CompleteOTP' | 'MetUserOTP' | 'ArrivedOTP';

/** The order store's actions that these screens call. */
export type CodeRequestAction = 'getOTP' | 'getCompleteOTP' | 'getArrivedOTP';
export type CodeVerifyAction =
  'verifyOTP' | 'verifyOTPConfirmDelivery' | 'verifyCompleteOTP' | 'metUser' | 'verifyArrivedOTP';

export type AnalyticName = (typeof ANALYTIC_EVENT)[keyof typeof ANALYTIC_EVENT];

/** The order fields that the choices below read. */
export interface OrderFacts {
  session?: unknown;
  agent_type?: unknown;
  type?: unknown;
  request_trans_via_system?: unknown;
}

/** A move to another screen: `navigate` returns to an open one of that name, `push` always opens a new one. */
export interface Move {
  how: 'navigate' | 'push';
  route: RouteName;
  params?: Record<string, unknown>;
}

/** What a screen does once the server has accepted the code. */
export type AfterVerified =
  /** By the order's agent type and kind (the receipt and hand-over screen). */
  | { kind: 'byOrder' }
  /** Straight on to the success screen, always as a new screen. */
  | { kind: 'success' }
  /** The order is read again first, then the detail screen opens. */
  | { kind: 'rereadThen'; route: RouteName };

export interface CodeScreenOptions {
  routeName: CodeScreenName;
  requestCode: CodeRequestAction;
  /** The verification; only the receipt screen has a second one, chosen by its `flow`. */
  verify: (flow: unknown) => CodeVerifyAction;
  /** Shown in the middle of the screen once a code is on its way. */
  sentToast: string;
  /** The resend's analytics name, and whether it is logged before the request or after its answer. */
  resendAnalytics: { when: 'before' | 'after'; name: (order: OrderFacts) => AnalyticName | undefined } | null;
  /**
   * At zero the expiry notice opens only when none is open (its OK clears the
   * mark), or every time with the platform's own button.
   */
  expiryNotice: 'once' | 'every';
  /** The resend link and the boxes: through the double-press guard, or as a plain press. */
  press: 'guarded' | 'plain';
  /** Whether the field gives up the focus before the code is sent. */
  blurBeforeVerify: boolean;
  afterVerified: AfterVerified;
  /** The back icon and the back key: one screen back, or to a route by name. */
  back: { kind: 'pop' } | { kind: 'navigate'; route: RouteName };
}

const SENT_TOAST = 'Mã OTP sẽ được gửi vào số điện thoại của khách hàng.\nVui lòng chờ trong giây lát.';
// The completion screen's text is kept as the service wrote it, "khác hàng" included.
const COMPLETE_SENT_TOAST = 'Mã OTP sẽ được gửi vào số điện thoại của khác hàng.\nVui lòng chờ trong giây lát.';

/** A deposit or a withdrawal logs its own resend name; any other kind logs none. */
function resendNameByKind(order: OrderFacts): AnalyticName | undefined {
  if (order.type === ORDER_TYPE.TRANSFER) return ANALYTIC_EVENT.TMCK_RESENT_CODE;
  if (order.type === ORDER_TYPE.WITHDRAW) return ANALYTIC_EVENT.RUT_RESENT_CODE;
  return undefined;
}

/** The receipt screen's `flow` that selects the hand-over of a second-generation withdrawal. */
export const SECOND_FLOW = 'withdrawV2';

const TABLE: Record<CodeScreenName, CodeScreenOptions> = {
  OTP: {
    routeName: 'OTP',
    requestCode: 'getOTP',
    verify: (flow) => (flow === SECOND_FLOW ? 'verifyOTPConfirmDelivery' : 'verifyOTP'),
    sentToast: SENT_TOAST,
    resendAnalytics: { when: 'after', name: resendNameByKind },
    expiryNotice: 'once',
    press: 'guarded',
    blurBeforeVerify: true,
    afterVerified: { kind: 'byOrder' },
    back: { kind: 'pop' },
  },
  CompleteOTP: {
    routeName: 'CompleteOTP',
    requestCode: 'getCompleteOTP',
    verify: () => 'verifyCompleteOTP',
    sentToast: COMPLETE_SENT_TOAST,
    resendAnalytics: { when: 'before', name: resendNameByKind },
    expiryNotice: 'every',
    press: 'plain',
    blurBeforeVerify: false,
    afterVerified: { kind: 'success' },
    back: { kind: 'navigate', route: 'DetailTransferCash' },
  },
  MetUserOTP: {
    routeName: 'MetUserOTP',
    requestCode: 'getArrivedOTP',
    verify: () => 'metUser',
    sentToast: SENT_TOAST,
    resendAnalytics: { when: 'before', name: () => ANALYTIC_EVENT.RUT_MET_RESENT_CODE },
    expiryNotice: 'once',
    press: 'guarded',
    blurBeforeVerify: false,
    afterVerified: { kind: 'rereadThen', route: 'DetailWithdrawCashV2' },
    back: { kind: 'pop' },
  },
  ArrivedOTP: {
    routeName: 'ArrivedOTP',
    requestCode: 'getArrivedOTP',
    verify: () => 'verifyArrivedOTP',
    sentToast: SENT_TOAST,
    resendAnalytics: null,
    expiryNotice: 'once',
    press: 'guarded',
    blurBeforeVerify: false,
    afterVerified: { kind: 'rereadThen', route: 'DetailWithdrawCash' },
    back: { kind: 'pop' },
  },
};

export const CODE_SCREENS: Readonly<Record<CodeScreenName, CodeScreenOptions>> = Object.freeze(TABLE);

/** A code lives this long, in seconds. */
export const CODE_LIFETIME = 120;
/** Codes are six characters. */
export const CODE_LENGTH = 6;

/** The typed text as the field keeps it: digits only, six at most (a pasted text loses the rest). */
export function typedCode(text: unknown): string {
  return String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, CODE_LENGTH);
}

/** Seconds left after a stay in the background: whole seconds away come off, never below 0. */
export function countAfterBackground(count: number, leftAt: number | null, now: number): number {
  const away = leftAt === null ? 0 : Math.max(0, Math.floor(now) - leftAt);
  const left = count - away;
  return left < 1 ? 0 : left;
}

export interface ReceiptStep {
  /** Whether the order is read again, without waiting, before the move. */
  reread: boolean;
  move: Move | null;
}

/**
 * Where the receipt and hand-over screen leads once the code is accepted: by
 * the order's own agent type (not the signed-in agent's) and kind. `order`
 * holds what was read when the code went out; the flag of the service's bank
 * account is read from the selection as it stands when the re-read starts.
 */
export function receiptStep(order: OrderFacts, flow: unknown, viaSystem: unknown): ReceiptStep {
  const counterAgent = order.agent_type === AGENT_TYPE.TRADE_POINT || order.agent_type === AGENT_TYPE.CASH_POINT;
  const success: Move = { how: 'navigate', route: 'TransactionSuccess', params: { session: order.session } };
  if (!counterAgent) return { reread: false, move: success };
  if (order.type === ORDER_TYPE.WITHDRAW) {
    // The first flow waits on the code screen for the server's completion event.
    return { reread: false, move: flow === SECOND_FLOW ? success : null };
  }
  const move: Move =
    viaSystem === 1
      ? { how: 'navigate', route: 'ListBankTransfer', params: { flowType: 'push' } }
      : { how: 'navigate', route: 'ConfirmTransferred' };
  return { reread: true, move };
}

/** The order store as these screens use it: the requests by name. */
export type CodeCalls = Pick<OrderStore, CodeRequestAction | CodeVerifyAction>;

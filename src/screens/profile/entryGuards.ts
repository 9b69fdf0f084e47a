// The two gates every top-up and withdrawal that the agent starts from the
// profile tab passes: maintenance, an account lock, a request still pending,
// in that order; the first that holds ends the gate.
import { ANALYTIC_EVENT, FEATURE_STATUS } from '../../constants';
import type { Agent, DepositOrder, Setting, WithdrawOrder } from '../../models';
import { platform } from '../../platform';
import { ICON } from '../../theme';

export type EntryKind = 'deposit' | 'withdraw';

export interface GuardFacts {
  settings: Setting | null | undefined;
  agentInfo: Agent | null | undefined;
  depositOrder: DepositOrder | null | undefined;
  withdrawOrder: WithdrawOrder | null | undefined;
  /** The present time in Unix seconds. */
  now: number;
}

/** The stores the gates read; both screens that hold them pass their injected ones. */
export interface GuardStores {
  agentStore?: { settings: Setting; agentInfo: Agent };
  agentOrderStore?: { depositOrder: DepositOrder; withdrawOrder: WithdrawOrder };
}

/** What the gates see at this moment. */
export function guardFacts({ agentStore, agentOrderStore }: GuardStores): GuardFacts {
  return {
    settings: agentStore?.settings,
    agentInfo: agentStore?.agentInfo,
    depositOrder: agentOrderStore?.depositOrder,
    withdrawOrder: agentOrderStore?.withdrawOrder,
    now: Math.floor(Date.now() / 1000),
  };
}

export type GuardOutcome =
  | { step: 'maintenance' }
  | { step: 'locked'; secondsLeft: number }
  | { step: 'pending'; message: string }
  | { step: 'open'; route: 'DepositMoney' | 'WithdrawInfo' };

const KIND = {
  deposit: {
    event: ANALYTIC_EVENT.SHIPPER_DEPOSIT,
    feature: 'can_top_up',
    pending: 'Bạn có đơn Nạp tiền đang xử lý',
    route: 'DepositMoney',
  },
  withdraw: {
    event: ANALYTIC_EVENT.SHIPPER_WITHDRAW,
    feature: 'can_withdraw',
    pending: 'Bạn có đơn Rút tiền đang xử lý',
    route: 'WithdrawInfo',
  },
} as const;

/** Whole seconds until the lock ends; none when the agent has no lock. */
export function lockSecondsLeft(agentInfo: Agent | null | undefined, now: number): number | null {
  const until = Number(agentInfo?.lock_expired_at ?? 0);
  if (!Number.isFinite(until) || until === 0) return null;
  return Math.floor(until - now);
}

const hasSession = (order: { session?: unknown } | null | undefined): boolean =>
  typeof order?.session === 'string' ? order.session !== '' : order?.session !== undefined && order?.session !== null;

/**
 * Which gate holds. Missing settings or records read as "open" and "no
 * request", so an agent whose start-up reads failed can still go on to the
 * amount screen, where the server has the last word. A lock whose end has
 * passed no longer holds the agent back.
 */
export function entryGuard(kind: EntryKind, facts: GuardFacts): GuardOutcome {
  const rule = KIND[kind];
  const switches = facts.settings?.agent as Record<string, unknown> | null | undefined;
  if (switches?.[rule.feature] === FEATURE_STATUS.CLOSE) return { step: 'maintenance' };
  const secondsLeft = lockSecondsLeft(facts.agentInfo, facts.now);
  if (secondsLeft !== null && secondsLeft > 0) return { step: 'locked', secondsLeft };
  if (hasSession(kind === 'deposit' ? facts.depositOrder : facts.withdrawOrder)) {
    return { step: 'pending', message: rule.pending };
  }
  return { step: 'open', route: rule.route };
}

/** Whether the button of that kind looks held back: a request pending or the account locked. */
export function looksHeldBack(kind: EntryKind, facts: GuardFacts): boolean {
  const secondsLeft = lockSecondsLeft(facts.agentInfo, facts.now);
  if (secondsLeft !== null && secondsLeft > 0) return true;
  return hasSession(kind === 'deposit' ? facts.depositOrder : facts.withdrawOrder);
}

/** The maintenance notice that the gate opens. */
export const MAINTENANCE_POPUP = {
  icon: ICON.EMPTY_WALLET,
  title: 'Tính năng đang bảo trì!',
  message: 'Tính năng đang trong quá trình bảo trì.\nXin thông cảm cho sự bất tiện này!',
  buttonLeftTitle: 'Đã hiểu',
} as const;

/** What a screen that holds the gates gives them. */
export interface GuardHost {
  facts(): GuardFacts;
  logEvent(name: string): void;
  navigate(route: string, params?: object): void;
  showLock(secondsLeft: number): void;
  /** "OK" of the pending notice; AccountTransaction stays where it is. */
  openAccount(): void;
}

/** Runs the gate of that kind for a press of "Nạp tiền" or "Rút tiền". */
export function runEntryGuard(kind: EntryKind, host: GuardHost): GuardOutcome {
  host.logEvent(KIND[kind].event);
  const outcome = entryGuard(kind, host.facts());
  switch (outcome.step) {
    case 'maintenance':
      host.navigate('AlertPopup', { ...MAINTENANCE_POPUP });
      break;
    case 'locked':
      host.showLock(outcome.secondsLeft);
      break;
    case 'pending':
      platform.alerts.alert('Thông báo', outcome.message, [{ text: 'OK', onPress: () => host.openAccount() }], {
        cancelable: true,
      });
      break;
    case 'open':
      host.navigate(outcome.route);
      break;
  }
  return outcome;
}

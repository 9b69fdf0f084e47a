// The server's live events by the store method that subscribes to each, in the
// order a connect subscribes them: the first group, then "ready", then the second.
import { SOCKET, type SocketEventName } from '../constants';

export const SUBSCRIBED_BEFORE_READY = [
  ['orderPushed', SOCKET.PUSHED],
  ['orderAssigned', SOCKET.ASSIGNED],
  ['orderRejected', SOCKET.REJECTED],
  ['anotherAccepted', SOCKET.ANOTHER_ACCEPTED],
  ['maxOrderInProcess', SOCKET.MAX_ORDER],
  ['receiverChanged', SOCKET.RECEIVER_CHANGED],
  ['receivedMoney', SOCKET.AGENT_RECEIVED_MONEY],
  ['orderCompleted', SOCKET.COMPLETED],
  ['orderCancelled', SOCKET.CANCELLED],
  ['orderUserTransferred', SOCKET.USER_TRANSFERRED],
  ['agentDebtNotify', SOCKET.DEBT_NOTIFY],
  ['agentRevenueUpdate', SOCKET.REVENUE_UPDATE],
  ['balanceRollback', SOCKET.ROLLBACKED],
  ['balanceSubtract', SOCKET.SUBTRACTED],
  ['debtPaidNotify', SOCKET.DEBT_PAID_NOTIFY],
  ['agentBalanceUpdate', SOCKET.BALANCE_UPDATE],
  ['userConfirmAgentArrived', SOCKET.USER_CONFIRM_AGENT_ARRIVED],
  ['userMetAgent', SOCKET.USER_MEET_AGENT],
] as const;

export const SUBSCRIBED_AFTER_READY = [
  ['agentLocked', SOCKET.AGENT_LOCKED],
  ['agentUnLocked', SOCKET.AGENT_UN_LOCKED],
  ['confirmComplete', SOCKET.CONFIRM_COMPLETE],
  ['systemReceived', SOCKET.SYSTEM_RECEIVED],
  ['updateStatistic', SOCKET.STATISTIC_UPDATED],
  ['balanceWarning', SOCKET.BALANCE_WARNING],
  ['orderComing', SOCKET.AGENT_ORDER_COMING],
  ['systemTransferred', SOCKET.SYSTEM_TRANSFERRED],
  ['orderUserConfirmTransferred', SOCKET.USER_CONFIRM_TRANSFERRED],
  ['userConfirmReceived', SOCKET.USER_CONFIRM_RECEIVED],
] as const;

export type SubscriberName = (typeof SUBSCRIBED_BEFORE_READY)[number][0] | (typeof SUBSCRIBED_AFTER_READY)[number][0];

/** Every server event the client handles (all but the position it sends itself). */
export const SERVER_EVENTS: readonly SocketEventName[] = [...SUBSCRIBED_BEFORE_READY, ...SUBSCRIBED_AFTER_READY].map(
  ([, event]) => event,
);

/** The client's own announcement, once per connect. */
export const READY = 'ready';

// Codes exchanged with the server and names used on the in-app bus. Plain
// frozen objects rather than enums: numeric enums gain reverse keys, and the
// values must be the exact numbers and texts on the wire.

export const AGENT_TYPE = Object.freeze({
  SHIP_IN_HOUSE: 1,
  TRADE_POINT: 2,
  CASH_POINT: 3,
} as const);

/**
 * The numbers are neither consecutive nor in order, so don't renumber them. A code means something
 * only together with its table: 1 is TRANSFER here, COMPLETED in `STATUS` and SHIP_IN_HOUSE in
 * `AGENT_TYPE`. The compiler won't catch such a mix-up, because the literal 1 fits all three
 * types.
 */
export const ORDER_TYPE = Object.freeze({
  TRANSFER: 1,
  WITHDRAW: 5,
  AGENT_DEPOSIT: 4,
} as const);

// The server sends no 4 or 5.
export const STATUS = Object.freeze({
  CREATED: 0,
  COMPLETED: 1,
  CALL_AGENT: 2,
  AGENT_ACCEPT: 3,
  AGENT_ARRIVED: 6,
  AGENT_RECEIVED_MONEY: 7,
  AGENT_DELIVERED_MONEY: 8,
  CANCELLED: 9,
  WAIT_USER_TRANSFER: 10,
  USER_TRANSFERRED: 11,
  AGENT_TRANSFERRED: 12,
  WAIT_USER_CONFIRM_RECEIVE: 13,
  WAIT_SYSTEM_CONFIRM_RECEIVE: 14,
  SYSTEM_CONFIRM_RECEIVED: 15,
} as const);

// Compare only with CLOSE: any other value the server sends means open.
export const FEATURE_STATUS = Object.freeze({
  CLOSE: 0,
  OPEN: 1,
} as const);

/**
 * Each value repeats its key, so a new entry needs the same text twice. A slip in the value still
 * compiles but no longer matches the text on the wire. The TP ending exists only in the B2C group.
 */
export const TRANSFER_CASH_FLOW = Object.freeze({
  B2C_NORMAL_SIH: 'B2C_NORMAL_SIH',
  B2C_NORMAL_CP: 'B2C_NORMAL_CP',
  B2C_NORMAL_TP: 'B2C_NORMAL_TP',
  B2B_K9T_SIH: 'B2B_K9T_SIH',
  B2B_K9T_CP: 'B2B_K9T_CP',
  B2B_PELK_SIH: 'B2B_PELK_SIH',
  B2B_PELK_CP: 'B2B_PELK_CP',
  B2B_Q47_SIH: 'B2B_Q47_SIH',
  B2B_Q47_CP: 'B2B_Q47_CP',
} as const);

// Socket event names on the wire. UPDATE_LOCATION is the only one the app sends.
export const SOCKET = Object.freeze({
  PUSHED: 'order.pushed',
  ASSIGNED: 'order.assigned',
  REJECTED: 'order.agent.changed',
  ANOTHER_ACCEPTED: 'order.another_accepted',
  MAX_ORDER: 'order.max_in_process',
  RECEIVER_CHANGED: 'order.receiver.changed',
  AGENT_RECEIVED_MONEY: 'order.agent.received_money',
  COMPLETED: 'order.completed',
  CANCELLED: 'order.cancelled',
  USER_TRANSFERRED: 'order.user_transferred',
  USER_CONFIRM_TRANSFERRED: 'order.user_confirm_transferred',
  USER_CONFIRM_RECEIVED: 'order.user_confirm_received',
  DEBT_NOTIFY: 'agent.debt_notify',
  REVENUE_UPDATE: 'agent.revenue.updated',
  ROLLBACKED: 'agent.balance.rollbacked',
  SUBTRACTED: 'agent.balance.subtracted',
  UPDATE_LOCATION: 'location_updated',
  DEBT_PAID_NOTIFY: 'agent.debt_paid_notify',
  BALANCE_UPDATE: 'agent.balance.updated',
  AGENT_LOCKED: 'agent.locked',
  AGENT_UN_LOCKED: 'agent.un_locked',
  USER_CONFIRM_AGENT_ARRIVED: 'order.arrived',
  USER_MEET_AGENT: 'order.met_user',
  SYSTEM_RECEIVED: 'order.system_received',
  CONFIRM_COMPLETE: 'order.confirm_completed',
  STATISTIC_UPDATED: 'agent.statistic_updated',
  BALANCE_WARNING: 'agent.balance_warning',
  AGENT_ORDER_COMING: 'order.agent.coming_order',
  SYSTEM_TRANSFERRED: 'order.system_transferred',
} as const);

// In-app bus names (see helpers/eventBus).
export const EVENT = Object.freeze({
  UPDATE_LIST_NOTIFY: 'UPDATE_LIST_NOTIFY',
  REFRESH_DATA_SUCCESS: 'REFRESH_DATA_SUCCESS',
  REFRESH_DATA_FAIL: 'REFRESH_DATA_FAIL',
  REFRESH_DATA_INCOME: 'REFRESH_DATA_INCOME',
  REFRESH_DATA_ARREARS: 'REFRESH_DATA_ARREARS',
  REFRESH_DATA_TRANSACTION: 'REFRESH_DATA_TRANSACTION',
  LOGOUT: 'LOGOUT',
  LOGIN: 'LOGIN',
  TURN_OFF_SOUND: 'TURN_OFF_SOUND',
  NEW_ORDER: 'NEW_ORDER',
  ORDER_REJECTED: 'ORDER_REJECTED',
  ASSIGNED_ORDER: 'ASSIGNED_ORDER',
  ORDER_CANCEL: 'ORDER_CANCEL',
  ORDER_COMPLETED: 'ORDER_COMPLETED',
  AGENT_RECEIVED_MONEY: 'AGENT_RECEIVED_MONEY',
  RECEIVER_CHANGED: 'RECEIVER_CHANGED',
  NOT_ENOUGH: 'NOT_ENOUGH',
  AGENT_DEBT: 'AGENT_DEBT',
  PUSH_SCREEN: 'PUSH_SCREEN',
  REFRESH_PROFILE: 'REFRESH_PROFILE',
  USER_CONFIRM_AGENT_ARRIVED: 'USER_CONFIRM_AGENT_ARRIVED',
  USER_MEET_AGENT: 'USER_MEET_AGENT',
  SYSTEM_RECEIVED_MONEY: 'SYSTEM_RECEIVED_MONEY',
  BALANCE_WARNING: 'BALANCE_WARNING',
  SYSTEM_TRANSFERRED: 'SYSTEM_TRANSFERRED',
  SYSTEM_TRANSFERRED_TO_USER_CONFIRM: 'SYSTEM_TRANSFERRED_TO_USER_CONFIRM',
} as const);

/**
 * Turns a table into the union of its values: `keyof` gives the key names, and indexing with them
 * gives what they hold. For `AGENT_TYPE` that is 1 | 2 | 3, so a new table entry widens its type
 * by itself.
 */
type ValueOf<T> = T[keyof T];

/**
 * These types vanish at run time, so a number from the server is not checked by being declared as
 * one of them.
 */
export type AgentTypeCode = ValueOf<typeof AGENT_TYPE>;
export type OrderTypeCode = ValueOf<typeof ORDER_TYPE>;
/**
 * Leaves out 4 and 5, so comparing a value of this type with either is a compile error. CREATED is
 * 0 and therefore falsy; test for a missing status with `undefined`, not by truthiness.
 */
export type StatusCode = ValueOf<typeof STATUS>;
/**
 * Covers 0 and 1 only, though other values can arrive. A truthiness test would take a missing
 * value for CLOSE, while an explicit comparison with CLOSE leaves it open.
 */
export type FeatureStatusCode = ValueOf<typeof FEATURE_STATUS>;
export type TransferCashFlow = ValueOf<typeof TRANSFER_CASH_FLOW>;
/**
 * Holds the wire texts, not the keys: 'order.pushed' fits, 'PUSHED' does not. Key and text can
 * differ in wording, as with REJECTED, which is 'order.agent.changed'.
 */
export type SocketEventName = ValueOf<typeof SOCKET>;
/**
 * Shares no text with the socket names, even where the keys match: AGENT_RECEIVED_MONEY is
 * 'AGENT_RECEIVED_MONEY' here and 'order.agent.received_money' there. `EventBus` accepts a plain
 * string, so it does not enforce this type and a mistyped name simply reaches no listener.
 */
export type EventName = ValueOf<typeof EVENT>;

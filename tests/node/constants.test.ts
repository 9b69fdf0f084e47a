/*
 * Pins down the constant tables: which ones the index exposes, that none can be written, how many
 * entries the larger ones have and which exact values they carry. Adding an entry to a counted or
 * fully compared table fails here until the expectation is changed with it.
 */
import { describe, expect, it } from 'vitest';
import {
  AGENT_TYPE,
  ANALYTIC_EVENT,
  CodeTables,
  EVENT,
  FEATURE_STATUS,
  ORDER_TYPE,
  SOCKET,
  STATUS,
  TRANSFER_CASH_FLOW,
} from '../../src/constants';

/**
 * Reverse lookup by strict equality: gives undefined when no key holds the value, and the first
 * such key if several do.
 */
const keyOf = (table: Record<string, unknown>, value: unknown) => Object.keys(table).find((k) => table[k] === value);

describe('code tables', () => {
  it('the index holds the seven tables by name, the same objects as the named exports', () => {
    const named = { EVENT, SOCKET, AGENT_TYPE, ORDER_TYPE, STATUS, FEATURE_STATUS, TRANSFER_CASH_FLOW };
    expect(Object.keys(CodeTables).sort()).toEqual(Object.keys(named).sort());
    for (const [name, table] of Object.entries(named)) {
      expect(CodeTables[name as keyof typeof CodeTables], name).toBe(table);
    }
  });

  // Spreading the index yields its seven tables; the index itself is added so that replacing a
  // whole table is refused as well.
  it.each(Object.entries({ ...CodeTables, ANALYTIC_EVENT, CodeTables }))('%s cannot be written', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    // Writing to a frozen object throws only in strict mode, which ES modules always use. The cast
    // just gets the new key past the type checker.
    expect(() => {
      (table as Record<string, unknown>).EXTRA = 1;
    }).toThrow(TypeError);
  });

  it.each([
    ['EVENT', EVENT, 26],
    ['TRANSFER_CASH_FLOW', TRANSFER_CASH_FLOW, 9],
  ])('every %s value is its own key (%i names)', (_name, table, count) => {
    expect(Object.keys(table)).toHaveLength(count);
    for (const [key, value] of Object.entries(table)) expect(value).toBe(key);
  });

  it('has sizes and unique values that the server and the dashboards rely on', () => {
    // A set drops duplicates, so a size equal to the number of keys proves that no two keys share
    // a value.
    expect(Object.keys(SOCKET)).toHaveLength(29);
    expect(new Set(Object.values(SOCKET)).size).toBe(29);
    expect(Object.keys(ANALYTIC_EVENT)).toHaveLength(52);
    expect(new Set(Object.values(ANALYTIC_EVENT)).size).toBe(52);
    expect(Object.keys(STATUS)).toHaveLength(14);
    expect(new Set(Object.values(STATUS)).size).toBe(14);
  });

  // These numbers are gaps in the code tables: if keyOf found a name for one, a code would have
  // been added or renumbered.
  it.each([
    ['STATUS', STATUS, 4],
    ['STATUS', STATUS, 5],
    ['ORDER_TYPE', ORDER_TYPE, 2],
    ['ORDER_TYPE', ORDER_TYPE, 3],
    ['AGENT_TYPE', AGENT_TYPE, 0],
  ])('%s names no %i', (_name, table, code) => {
    expect(keyOf(table, code)).toBeUndefined();
  });

  it.each([
    [SOCKET.REJECTED, 'order.agent.changed'],
    [SOCKET.USER_CONFIRM_AGENT_ARRIVED, 'order.arrived'],
    [SOCKET.USER_MEET_AGENT, 'order.met_user'],
    [SOCKET.UPDATE_LOCATION, 'location_updated'],
    [SOCKET.AGENT_UN_LOCKED, 'agent.un_locked'],
    [ANALYTIC_EVENT.RUT_SEND_ACCEPT_CODE, 'RUT_Sent_accept_code'],
    [ANALYTIC_EVENT.TMCK_SENT_ACCEPT_CODE, 'TMCK_Sent_accept_code'],
    [ANALYTIC_EVENT.REGISTER_SUCCESS, 'NRU'],
    [ANALYTIC_EVENT.OPEN_MIRAVO_WALLET, 'Open_MiravoWallet'],
    [ANALYTIC_EVENT.HOME_NOTIFICATION, 'Home_noti'],
  ])('names that do not follow their key are kept as sent: %s', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('codes are the numbers in server records', () => {
    expect(AGENT_TYPE).toEqual({ SHIP_IN_HOUSE: 1, TRADE_POINT: 2, CASH_POINT: 3 });
    expect(ORDER_TYPE).toEqual({ TRANSFER: 1, WITHDRAW: 5, AGENT_DEPOSIT: 4 });
    expect(FEATURE_STATUS).toEqual({ CLOSE: 0, OPEN: 1 });
    // The other STATUS codes are covered by count and uniqueness alone; these three have their
    // numbers fixed.
    expect([STATUS.AGENT_ARRIVED, STATUS.CANCELLED, STATUS.SYSTEM_CONFIRM_RECEIVED]).toEqual([6, 9, 15]);
  });
});

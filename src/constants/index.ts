// The code tables shared by every layer.
import { AGENT_TYPE, EVENT, FEATURE_STATUS, ORDER_TYPE, SOCKET, STATUS, TRANSFER_CASH_FLOW } from './codeTables';

export * from './codeTables';
export * from './analyticEvent';

export const CodeTables = Object.freeze({
  EVENT,
  SOCKET,
  AGENT_TYPE,
  ORDER_TYPE,
  STATUS,
  FEATURE_STATUS,
  TRANSFER_CASH_FLOW,
});

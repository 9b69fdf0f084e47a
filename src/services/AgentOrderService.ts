import { serviceWithOperations, type OperationTable } from './operations';

/** The agent's own account: its transactions, top-ups and withdrawals. */
export const AGENT_ORDER_OPERATIONS = {
  getListHistoryAgentOrder: {
    path: '/v2/agent/transactions',
    body: ['limit', 'page', 'from_date', 'to_date', 'trans_types', 'statuses'],
  },
  createOrderDeposit: { path: '/v2/agent/top-up/transfer', body: ['value', 'bank_code'] },
  createOrderWithdraw: { path: '/v2/agent/withdraw/transfer', body: ['value', 'password'] },
  refreshToken: { path: '/agent/refresh', body: ['access_token'], early: [309] },
} as const satisfies OperationTable;

export class AgentOrderService extends serviceWithOperations(AGENT_ORDER_OPERATIONS) {}

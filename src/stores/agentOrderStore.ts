/*
 * Keeps the agent's current top-up and withdrawal as two MobX records and passes the requests on
 * to the agent-order service. A create call answered with status 0 replaces the matching record
 * with one built from the order in the answer; any other status leaves the record as it was, and
 * the caller gets the answer either way. History lookups go straight through and store nothing. On
 * sign-out the agent store empties both records through the clear methods.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { DepositOrder, WithdrawOrder } from '../models';
import { AgentOrderService } from '../services/AgentOrderService';
import { keepRecordsPlain } from './plain';
import { setField, type Answer, type FieldName } from './types';

/** One page of the agent's account transactions: dates as YYYY-MM-DD or empty, empty code lists for all. */
export type AgentOrderFilter = {
  limit: number;
  page: number;
  from_date: string;
  to_date: string;
  trans_types: string[];
  statuses: string[];
};

/**
 * Missing or null data gives undefined here instead of throwing, so the record is then built from
 * undefined.
 */
function orderOf(answer: Answer): unknown {
  const data = answer.data as { order?: unknown } | null | undefined;
  return data?.order;
}

// The agent's own pending top-up and withdrawal.
export class AgentOrderStore {
  depositOrder: DepositOrder = new DepositOrder();
  withdrawOrder: WithdrawOrder = new WithdrawOrder();

  _agentOrderService: AgentOrderService;

  constructor() {
    this._agentOrderService = new AgentOrderService();
    makeAutoObservable(this, { _agentOrderService: false });
    keepRecordsPlain(this, ['depositOrder', 'withdrawOrder']);
  }

  // A new record each time, so that readers redraw.
  setDepositOrder<K extends keyof DepositOrder>(key: K, value: DepositOrder[K]): void {
    this.depositOrder = { ...this.depositOrder, [key]: value };
  }

  clearDepositOrder(): void {
    this.depositOrder = new DepositOrder();
  }

  setWithdrawOrder<K extends keyof WithdrawOrder>(key: K, value: WithdrawOrder[K]): void {
    this.withdrawOrder = { ...this.withdrawOrder, [key]: value };
  }

  clearWithdrawOrder(): void {
    this.withdrawOrder = new WithdrawOrder();
  }

  async createOrderDeposit(params: { value: number; bank_code: string }): Promise<Answer> {
    const answer = await this._agentOrderService.createOrderDeposit(params);
    if (answer.status === 0) {
      // After an await the code no longer runs inside the method's own action, so the write needs
      // a new one.
      runInAction(() => {
        this.depositOrder = new DepositOrder(orderOf(answer));
      });
    }
    return answer;
  }

  async createOrderWithdraw(params: { value: number; password: string }): Promise<Answer> {
    const answer = await this._agentOrderService.createOrderWithdraw(params);
    if (answer.status === 0) {
      runInAction(() => {
        this.withdrawOrder = new WithdrawOrder(orderOf(answer));
      });
    }
    return answer;
  }

  /** Home's look for a pending top-up or withdrawal: no page and no limit, so every match comes back. */
  getProcessAgentOrder(filter: Omit<AgentOrderFilter, 'limit' | 'page'>): Promise<Answer> {
    return this._agentOrderService.getListHistoryAgentOrder(filter);
  }

  /**
   * Same service call as getProcessAgentOrder, here with limit and page, so the caller pages
   * through the history and holds the rows itself.
   */
  getListHistoryAgentOrder(filter: AgentOrderFilter): Promise<Answer> {
    return this._agentOrderService.getListHistoryAgentOrder(filter);
  }

  updateValue<K extends FieldName<AgentOrderStore>>(key: K, value: AgentOrderStore[K]): void {
    setField(this, key, value);
  }
}

export const agentOrderStore = new AgentOrderStore();

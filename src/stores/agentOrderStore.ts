import { makeAutoObservable } from 'mobx';
import { DepositOrder, WithdrawOrder } from '../models';
import { keepRecordsPlain } from './plain';
import { setField, type FieldName } from './types';

// The agent's own pending top-up and withdrawal; creating them comes with the agent-order store's own work.
export class AgentOrderStore {
  depositOrder: DepositOrder = new DepositOrder();
  withdrawOrder: WithdrawOrder = new WithdrawOrder();

  constructor() {
    makeAutoObservable(this);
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

  updateValue<K extends FieldName<AgentOrderStore>>(key: K, value: AgentOrderStore[K]): void {
    setField(this, key, value);
  }
}

export const agentOrderStore = new AgentOrderStore();

import { makeAutoObservable, runInAction } from 'mobx';
import { PaymentService } from '../services/PaymentService';
import { setField, type Answer, type FieldName } from './types';

// A list field stays a list, so that a bank picker never draws from something else.
const listOf = (answer: Answer): unknown[] => (Array.isArray(answer.data) ? answer.data : []);

// The bank lists, as the server sends them.
export class PaymentStore {
  listBanks: unknown[] = [];
  listBanksTransfer: unknown[] = [];

  _paymentService: PaymentService;

  constructor() {
    this._paymentService = new PaymentService();
    makeAutoObservable(this, { _paymentService: false });
  }

  async getBank(): Promise<Answer> {
    const answer = await this._paymentService.getBank();
    if (answer.status === 0) runInAction(() => (this.listBanks = listOf(answer)));
    return answer;
  }

  /** `type` "agent_topup" for the service's account of a top-up, empty for the bank pickers. */
  async getBankTransfer(params: { type: string }): Promise<Answer> {
    const answer = await this._paymentService.getBankTransfer(params);
    if (answer.status === 0) runInAction(() => (this.listBanksTransfer = listOf(answer)));
    return answer;
  }

  updateValue<K extends FieldName<PaymentStore>>(key: K, value: PaymentStore[K]): void {
    setField(this, key, value);
  }
}

export const paymentStore = new PaymentStore();

import { makeAutoObservable } from 'mobx';
import { setField, type FieldName } from './types';

// The bank lists; loading them comes with the payment store's own work.
export class PaymentStore {
  listBanks: unknown[] = [];
  listBanksTransfer: unknown[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  updateValue<K extends FieldName<PaymentStore>>(key: K, value: PaymentStore[K]): void {
    setField(this, key, value);
  }
}

export const paymentStore = new PaymentStore();

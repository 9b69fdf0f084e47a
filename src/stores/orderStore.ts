import { makeAutoObservable } from 'mobx';
import { CancelInfo, NewOrderInfo, OrderInfo, AssignedInfo, type ReceivedAccount } from '../models';
import { persistStore } from './persist';
import { keepRecordsPlain } from './plain';
import { setField, type FieldName } from './types';

// The fields the rest of the app reads and writes; the order actions come with the order store's own work.
export class OrderStore {
  listAcceptOrder: OrderInfo[] = [];
  listInComeOrder: OrderInfo[] = [];
  selectedOrder: OrderInfo = new OrderInfo();
  assignedOrder: AssignedInfo = new AssignedInfo();
  selectedAccount: ReceivedAccount = {};
  curOrder = false;
  newOrder = false;
  newOrderInfo: NewOrderInfo = new NewOrderInfo();
  cancelInfo: CancelInfo = new CancelInfo();
  isScanQr = false;

  buttonCancel: unknown = null;
  buttonPayDebt: unknown = null;
  readonly hydrated: Promise<void>;

  constructor() {
    makeAutoObservable(this, { buttonCancel: false, buttonPayDebt: false, hydrated: false });
    keepRecordsPlain(this, [
      'listAcceptOrder',
      'listInComeOrder',
      'selectedOrder',
      'assignedOrder',
      'selectedAccount',
      'newOrderInfo',
      'cancelInfo',
    ]);
    this.hydrated = persistStore(this, { key: 'OrderStore', fields: ['listAcceptOrder', 'listInComeOrder'] });
  }

  updateValue<K extends FieldName<OrderStore>>(key: K, value: OrderStore[K]): void {
    setField(this, key, value);
  }
}

export const orderStore = new OrderStore();

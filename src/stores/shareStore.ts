// Order operations that many order screens share; it holds no state of its own.
import { runInAction, toJS } from 'mobx';
import { OrderInfo } from '../models';
import { getStores } from './access';
import { replaceOrder } from './orderLists';
import { logger } from '../services/logger';

export class ShareStore {
  /** Reads the selected order again; the answer lands on the order that was asked for. */
  async getNewSelectedOrder(): Promise<void> {
    try {
      const { orderStore } = getStores();
      const session = orderStore.selectedOrder?.session;
      const answer = await orderStore.queryOrder({ session });
      if (!answer || answer.status !== 0) return;
      const order = new OrderInfo(answer.data);
      runInAction(() => {
        orderStore.updateValue('selectedOrder', order);
        orderStore.updateValue('listAcceptOrder', replaceOrder(orderStore.listAcceptOrder, session, order));
      });
    } catch (error) {
      logger.warn('reading the selected order again failed', error instanceof Error ? error.message : error);
    }
  }

  /** After the offer is gone, Home shows the current-order card again when there is an order. */
  async checkOrder(): Promise<void> {
    const { orderStore } = getStores();
    runInAction(() => {
      orderStore.updateValue('newOrder', false);
      orderStore.updateValue('curOrder', orderStore.listAcceptOrder.length > 0);
    });
  }

  async setNewSelectedOrder(data: unknown): Promise<void> {
    const { orderStore } = getStores();
    const order = new OrderInfo(data);
    runInAction(() => {
      orderStore.updateValue('selectedOrder', order);
      orderStore.updateValue('listAcceptOrder', replaceOrder(orderStore.listAcceptOrder, order.session, order));
    });
  }

  /** After an order has ended: the first order left, or none. */
  updateDataOrder(): void {
    const { orderStore } = getStores();
    const [first] = orderStore.listAcceptOrder;
    runInAction(() => {
      orderStore.updateValue('selectedOrder', first ? toJS(first) : new OrderInfo());
      orderStore.updateValue('curOrder', Boolean(first));
    });
  }
}

export const shareStore = new ShareStore();

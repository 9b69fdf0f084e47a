// A press on an account-transaction row, the same on both lists.
import { DepositOrder } from '../../models';
import type { RootStore } from '../../stores';
import { opensTransfer, type AccountTransactionItem } from './accountRules';

type Stores = Partial<Pick<RootStore, 'orderStore' | 'agentOrderStore'>>;

/**
 * A top-up still waiting re-opens its transfer instructions once its order has
 * been read whole into the pending record; every other row opens its detail.
 */
export async function pressTransaction(
  item: AccountTransactionItem,
  stores: Stores,
  navigate: (route: string, params?: object) => void,
  stillMounted: () => boolean,
): Promise<void> {
  if (!opensTransfer(item)) {
    navigate('DetailHistory', item);
    return;
  }
  const answer = await stores.orderStore?.queryOrder({ session: item.relation_id });
  // A failed read has shown the server's word; the list stays.
  if (answer?.status !== 0 || !stillMounted()) return;
  stores.agentOrderStore?.updateValue('depositOrder', new DepositOrder(answer.data));
  navigate('InfoTransfer');
}

// The sandbox's statistics event and today's figures, through the app's own
// socket client and stores: what a trade point's page and the summary card read.
import { describe, expect, it } from 'vitest';
import { signInAgent, withSandbox } from '../support/sandbox';
import { connect, until, withLiveStores, type Live } from './socket.support';

const sandbox = withSandbox();
const live = withLiveStores(sandbox);
const TRADE_POINT = '0911000002';

type Data = Record<string, unknown>;

async function signIn(l: Live, mobile: string): Promise<void> {
  await signInAgent(l.stores, mobile);
}

describe('the statistics event', () => {
  it('carries the coming orders, today’s figures and the orders in progress of the world', async () => {
    await signIn(live, TRADE_POINT);
    await connect(live);
    const { payload, reached } = await sandbox.control<{ payload: Data; reached: number }>('figures', 'statistic', {
      mobile: TRADE_POINT,
    });
    expect(reached).toBe(1);
    // the seeded trade point: a withdrawal customer on the way, a deposit customer at the counter
    expect(payload.coming_orders).toMatchObject({ type_1: { total_order: 0 }, type_5: { total_order: 1 } });
    await until(() => live.stores.agentStore.statistic.comingOrders.withdraw.totalOrder === 1);
    const { statistic } = live.stores.agentStore;
    expect(statistic.comingOrders.withdraw.totalValue).toBeGreaterThan(0);
    expect(statistic.comingOrders.deposit).toEqual({ totalOrder: 0, totalValue: 0 });
    expect(typeof statistic.statisticOrder.completedOrder).toBe('number');
    // the orders in progress come along: the one at the counter is the trade point's running order
    expect(live.stores.orderStore.listInComeOrder.map((o) => [o.type, o.e_wallet_trans])).toEqual([[1, 0]]);
    expect(live.stores.orderStore.listAcceptOrder).toHaveLength(2);
  });

  it('a patch leaves figures out, and the app reads them as absent', async () => {
    await signIn(live, TRADE_POINT);
    await connect(live);
    await sandbox.control('figures', 'statistic', {
      mobile: TRADE_POINT,
      patch: { coming_orders: { type_5: { total_value: 250000 } }, statistic_order: {} },
    });
    await until(() => live.stores.agentStore.statistic.comingOrders.withdraw.totalValue === 250000);
    expect(live.stores.agentStore.statistic.comingOrders.withdraw.totalOrder).toBeNull();
    expect(live.stores.agentStore.statistic.statisticOrder.completedOrder).toBeNull();
  });
});

describe('today’s figures', () => {
  it('word the online time as a text, with the count and total of today’s completed orders', async () => {
    await signIn(live, TRADE_POINT);
    const answer = await live.stores.agentStore.getTransactionInday();
    expect(answer.status).toBe(0);
    const today = live.stores.agentStore.indayTransaction;
    expect(today.time).toMatch(/^(\d+ giờ )?\d+ phút$/);
    expect(typeof today.count).toBe('number');
    expect(typeof today.total).toBe('number');
  });
});

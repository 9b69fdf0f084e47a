// The sandbox's finished orders, income and arrears through the app's own
// stores: three pages of each list, filters that take effect, proof photos.
import { describe, expect, it } from 'vitest';
import { TimeHelper } from '../../src/helpers/timeHelper';
import { signInAgent, withSandbox } from '../support/sandbox';
import { withLiveStores, type Live } from './socket.support';

const sandbox = withSandbox();
const live = withLiveStores(sandbox);
const AGENT = '0911000001';

type Data = Record<string, unknown>;

async function signIn(l: Live, mobile: string): Promise<void> {
  await signInAgent(l.stores, mobile);
}

const today = () => TimeHelper.getToday();

describe('the history the sandbox serves', () => {
  it('fills three pages of every list for today and honours the filters', async () => {
    await signIn(live, AGENT);
    const made = await sandbox.control<Data>('history', 'fill', { mobile: AGENT });
    expect(made).toEqual({ completed: 25, cancelled: 25, revenues: 25, arrears: 50 });
    const { orderStore } = live.stores;
    // Both ends of the range are today, and the same filters are spread into each of the three
    // list requests, so the lists are compared over one and the same day.
    const day = { from_date: today(), to_date: today(), e_wallet_trans: '', company_ids: [] };
    const history = (page: number, status: number, type = '1,5') =>
      orderStore.getListHistory({ page, limit: 10, type, ...day, status });
    const sizes = async (load: (page: number) => Promise<{ data: unknown }>, key: string) => {
      const out: number[] = [];
      for (let page = 1; page <= 3; page++) {
        const rows = ((await load(page)).data as Data)[key];
        // A missing or malformed list is recorded as -1, which keeps it apart from an empty page,
        // recorded as 0.
        out.push(Array.isArray(rows) ? rows.length : -1);
      }
      return out;
    };
    for (const status of [1, 9]) {
      const pages = await sizes((p) => history(p, status), 'orders');
      // With 25 orders made and 10 to a page, the pages hold 10, 10 and 5. The last check is a
      // lower bound because the agent may have other orders of today besides the filled ones.
      expect(pages.slice(0, 2)).toEqual([10, 10]);
      expect(pages[2]).toBeGreaterThanOrEqual(5);
    }
    const withdrawals = ((await history(1, 1, '5')).data as Data).orders as Data[];
    // The check for at least one row comes first because every() is true for an empty list, which
    // would let a filter that returns nothing pass.
    expect(withdrawals.length).toBeGreaterThan(0);
    expect(withdrawals.every((o) => o.type === 5)).toBe(true);

    const income = (page: number, revenue_type = ['order', 'reward', 'punish']) =>
      orderStore.getListIncome({
        page,
        limit: 10,
        order_type: '1,5',
        ...day,
        revenue_type,
        statuses: '0,1,2',
      });
    const incomePages = await sizes((p) => income(p), 'revenues');
    expect(incomePages.slice(0, 2)).toEqual([10, 10]);
    // The fill makes no rewards, so asking for that type alone must leave the page empty even
    // though 25 revenues exist.
    expect(((await income(1, ['reward'])).data as Data).revenues).toEqual([]);

    const arrears = (page: number) =>
      orderStore.getListArrears({
        page,
        limit: 10,
        order_type: '1,5',
        ...day,
        arrears_type: ['order', 'add', 'paid', 'system_paid'],
      });
    // The 50 arrears would fill five pages of 10, so the first three are full.
    expect(await sizes(arrears, 'arrears')).toEqual([10, 10, 10]);

    // a completed cash deposit carries its proof photos, which the media route serves
    const deposits = ((await history(1, 1, '1')).data as Data).orders as Data[];
    // The deposit is picked by its two receiving accounts, and the photo is taken from the first
    // of them. If none is found, the next line throws and the test fails.
    const withProof = deposits.find((o) => Array.isArray(o.received_accounts) && o.received_accounts.length === 2)!;
    const photo = (withProof.received_accounts as Data[])[0]!.image as string;
    expect(photo).toMatch(/\/media\/proofs\/KV\d+-1\.png$/);
    const res = await fetch(photo);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  it('a fresh fill leaves only what it made, and rewards add to the income alone', async () => {
    await signIn(live, AGENT);
    const { orderStore } = live.stores;
    const inProgress = async () => (((await orderStore.getCurrentOrder()) as { data: unknown }).data as Data[]).length;
    const held = await inProgress();
    expect(held).toBeGreaterThan(0);
    // This first fill of 25 is there to be replaced. The second one makes 3 with fresh set, so
    // totals of 3 and 3 below show that the earlier orders are gone.
    await sandbox.control('history', 'fill', { mobile: AGENT });
    await sandbox.control('history', 'fill', { mobile: AGENT, count: 3, fresh: true });
    expect(await sandbox.control('history', 'rewards', { mobile: AGENT, count: 10 })).toEqual({ rewards: 10 });
    // The range starts years back, so that orders left over from earlier days would be counted
    // too, not just those of today.
    const whole = { from_date: '01-01-2018', to_date: today(), e_wallet_trans: '', company_ids: [] };
    const history = async (status: number) =>
      ((await orderStore.getListHistory({ page: 1, limit: 10, type: '1,5', ...whole, status })).data as Data).total;
    expect([await history(1), await history(9)]).toEqual([3, 3]);
    const income = async (page: number, revenue_type: string[]) =>
      (await orderStore.getListIncome({ page, limit: 10, order_type: '', ...whole, revenue_type, statuses: '0,1,2' }))
        .data as Data as { revenues: Data[]; total_value: number };
    const rewards = await income(1, ['reward']);
    expect(rewards.revenues.map((r) => [r.title, r.trans_id, r.relation_id])).toEqual(
      Array(10).fill(['Thưởng tiền', 0, '']),
    );
    // The ten rewards add up to 1,000,000, an average of 100,000 each, and they exactly fill one
    // page of 10, which is why page 2 is empty.
    expect(rewards.total_value).toBe(1_000_000);
    expect((await income(2, ['reward'])).revenues).toEqual([]);
    expect((await income(1, ['punish'])).revenues).toEqual([]);
    const arrears = (
      (await orderStore.getListArrears({ page: 1, limit: 10, order_type: '1,5', ...whole, arrears_type: ['paid'] }))
        .data as Data
    ).arrears;
    expect(arrears).toEqual([]);
    // The orders in progress were counted before the fills, and the same count here shows that a
    // fresh fill clears history without touching them.
    expect(await inProgress()).toBe(held);
  });
});

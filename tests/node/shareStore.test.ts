/*
 * Checks how the share store keeps the selected order, the list of accepted orders and the two
 * card flags in step. `getNewSelectedOrder` fetches the order from the server and
 * `setNewSelectedOrder` is handed one; both then replace the selection and the list entry with the
 * same session. `checkOrder` and `updateDataOrder` set the current-order card by whether accepted
 * orders are left. Some tests read the fake storage as well, since a replaced entry must also be
 * saved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderInfo } from '../../src/models';
import { STATUS } from '../../src/constants';
import { fakes } from '../support/setup';
import { withSandbox } from '../support/sandbox';
import { recordOrderWrites } from './channel.stores';
import { answerNext, rawOrder, sessions, withOrderStores } from './orderStore.support';

const sandbox = withSandbox();
const rec = withOrderStores();
/**
 * A function, so that `rec.stores` is looked up at each use and not once while the module loads.
 */
const order = () => rec.stores.orderStore;
const share = () => rec.stores.shareStore;
const QUERY = '/v2/order/query';

/**
 * Orders made this way start with status 3, the value later checks expect for untouched entries.
 */
function hold(...sessionList: string[]) {
  order().updateValue(
    'listAcceptOrder',
    sessionList.map((s) => new OrderInfo(rawOrder(s))),
  );
}

/**
 * Reads what was saved, not what is in memory, as pairs of session and status. The fallback gives
 * an empty list when nothing has been stored yet.
 */
const storedSessions = () =>
  (
    JSON.parse(fakes().storage.data.get('OrderStore') ?? '{"listAcceptOrder":[]}').listAcceptOrder as {
      session: string;
      status: number;
    }[]
  ).map((o) => [o.session, o.status]);

describe('reading the selected order again', () => {
  beforeEach(() => {
    hold('A', 'B');
    order().updateValue('selectedOrder', new OrderInfo(rawOrder('B')));
  });

  it('replaces the selection and its entry, and stores the list again', async () => {
    answerNext(sandbox, QUERY, 0, rawOrder('B', { status: STATUS.AGENT_ARRIVED }));
    await share().getNewSelectedOrder();
    expect(sandbox.api.peer.requests(QUERY)[0].bodyText).toBe('{"session":"B"}');
    expect(order().selectedOrder.status).toBe(STATUS.AGENT_ARRIVED);
    expect(storedSessions()).toEqual([
      ['A', 3],
      ['B', STATUS.AGENT_ARRIVED],
    ]);
  });

  // Z must not be added to the list, and A and B keep their status.
  it('an order that is not listed updates only the selection', async () => {
    order().updateValue('selectedOrder', new OrderInfo(rawOrder('Z')));
    answerNext(sandbox, QUERY, 0, rawOrder('Z', { status: STATUS.AGENT_ARRIVED }));
    await share().getNewSelectedOrder();
    expect(order().selectedOrder).toMatchObject({ session: 'Z', status: STATUS.AGENT_ARRIVED });
    expect(order().listAcceptOrder.map((o) => [o.session, o.status])).toEqual([
      ['A', 3],
      ['B', 3],
    ]);
  });

  it('a late answer still lands on the order that was asked for', async () => {
    answerNext(sandbox, QUERY, 0, rawOrder('B', { status: STATUS.AGENT_RECEIVED_MONEY }));
    // The call is left pending while the selection moves to A. The answer for B then takes the
    // selection back and updates B's entry, so A's entry is not overwritten with B's data.
    const pending = share().getNewSelectedOrder();
    order().updateValue('selectedOrder', new OrderInfo(rawOrder('A')));
    await pending;
    expect(order().selectedOrder).toMatchObject({ session: 'B', status: STATUS.AGENT_RECEIVED_MONEY });
    expect(order().listAcceptOrder[1].status).toBe(STATUS.AGENT_RECEIVED_MONEY);
  });

  it.each([
    ['a refusal', () => answerNext(sandbox, QUERY, 1)],
    ['an unreadable answer', () => sandbox.api.peer.inject({ path: QUERY, fault: 'html' })],
  ])('%s changes nothing', async (_name, arrange) => {
    arrange();
    // Recording starts after the setup writes, so an empty list means that the failed call wrote
    // nothing. The plain `await` also shows that the failure does not reject.
    const writes = recordOrderWrites(rec.stores);
    await share().getNewSelectedOrder();
    expect(writes).toEqual([]);
  });
});

describe('after the offer is gone', () => {
  it.each([
    [[], false],
    [['A'], true],
  ])('with %j held, the offer card goes and the current-order card shows: %s', (held, shown) => {
    hold(...held);
    order().updateValue('newOrder', true);
    // Starts from the opposite of the expected value, so the test passes only if `checkOrder`
    // really sets the flag.
    order().updateValue('curOrder', !shown);
    // Callers go on at once, without waiting.
    void share().checkOrder();
    // Checked without an `await` in between: both flags must be set before `checkOrder` first
    // yields.
    expect([order().newOrder, order().curOrder]).toEqual([false, shown]);
  });
});

describe('putting a given order in place', () => {
  it('replaces the selection and the entry of its session', async () => {
    hold('A', 'B');
    // Takes the raw server record, not an `OrderInfo`, and the saved list changes along with the
    // selection.
    await share().setNewSelectedOrder(rawOrder('A', { status: STATUS.AGENT_TRANSFERRED }));
    expect(order().selectedOrder).toMatchObject({
      session: 'A',
      status: STATUS.AGENT_TRANSFERRED,
      user_fullname: 'Nguyễn Thị Hoà',
    });
    expect(storedSessions()).toEqual([
      ['A', STATUS.AGENT_TRANSFERRED],
      ['B', 3],
    ]);
  });

  it('an order whose session no entry has changes only the selection', async () => {
    hold('A');
    await share().setNewSelectedOrder(rawOrder('N'));
    expect(order().selectedOrder.session).toBe('N');
    expect(sessions(order().listAcceptOrder)).toEqual(['A']);
  });
});

describe('after an order has ended', () => {
  it('selects the first order left and shows its card', () => {
    hold('B', 'C');
    // A has ended and is no longer in the list, so the selection moves to the first entry, B.
    order().updateValue('selectedOrder', new OrderInfo(rawOrder('A')));
    share().updateDataOrder();
    expect(order().selectedOrder.session).toBe('B');
    expect(order().curOrder).toBe(true);
    // The selection is a record of its own; changing it leaves the list alone.
    order().selectedOrder.status = STATUS.AGENT_ARRIVED;
    expect(order().listAcceptOrder[0].status).toBe(3);
  });

  it('with none left, clears the selection and hides the card', () => {
    order().updateValue('selectedOrder', new OrderInfo(rawOrder('A')));
    // The card is switched on first, so that hiding it is a visible change.
    order().updateValue('curOrder', true);
    share().updateDataOrder();
    expect(order().selectedOrder.session).toBe('');
    expect(order().curOrder).toBe(false);
  });
});

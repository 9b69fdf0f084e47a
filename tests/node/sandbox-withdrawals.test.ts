// The sandbox's cash withdrawals over the app's own operations: each kind moves
// through its statuses as the agent's requests arrive, and the customer's
// arrival confirmation and bank transfer change the order and tell the agent's
// app.
import { describe, expect, it } from 'vitest';
import { EVENT } from '../../src/constants';
import { OrderService } from '../../src/services';
import { signInAgent, withSandbox } from '../support/sandbox';
import { connect, until, withLiveStores, type Live } from './socket.support';

/**
 * One sandbox and one set of live stores serve the tests below. Each test signs in before it
 * touches an order.
 */
const sandbox = withSandbox();
const live = withLiveStores(sandbox);
const order = () => new OrderService();

type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function signIn(l: Live, mobile = '0911000001'): Promise<void> {
  await signInAgent(l.stores, mobile);
}

/**
 * Finds the first seeded order that fits the predicate and fails the test at once when there is
 * none, so later steps never run on undefined.
 */
async function current(match: (o: Data) => boolean): Promise<Data> {
  const found = ((await order().getCurrentOrder()).data as Data[]).find(match);
  expect(found).toBeDefined();
  return found!;
}

/**
 * Asks the service again instead of trusting the answer of the step before, so it proves that the
 * sandbox kept the new status.
 */
const statusOf = async (session: unknown) => ((await order().queryOrder({ session })).data as Data).status;
/**
 * Reads the code through the control side. The matching request for a code must have been made
 * first, since each step has its own code.
 */
const sentCode = async (session: unknown) =>
  (await sandbox.control<{ code: string }>('proofs', 'code', { session })).code;

/**
 * Gives just the HTTP status of a control operation, so a refusal can be checked as a number. The
 * tests expect 500 for one.
 */
async function refused(op: string, body: unknown): Promise<number> {
  return (await fetch(`${sandbox.url}/__control/withdrawals/${op}`, { method: 'POST', body: JSON.stringify(body) }))
    .status;
}

describe('a second-generation withdrawal by a field agent', () => {
  // The order's status goes from 6 on arrival to 10 after the meeting, 11 after the transfer, 7
  // after the receipt and 1 at the end. Each step depends on the one before it, so the order of
  // the calls matters.
  it('runs from arrival through the meeting, the transfer and the receipt to the hand-over', async () => {
    await signIn(live);
    // The offer is pushed to the same mobile that signIn uses by default. Changing one without the
    // other would send the offer to an agent who is not signed in here.
    const offer = (
      await sandbox.control<{ offer: Data }>('offers', 'push', { mobile: '0911000001', kind: 'cashWithdrawV2' })
    ).offer;
    const { session } = offer;
    // The points are passed as JSON text, not as an object, and travel as a string inside the
    // body.
    expect((await order().acceptOrder({ session, points: '{"lat":21,"lng":105}' })).status).toBe(0);
    const arrived = await order().agentArrived({ session, lat: 21.02, lng: 105.84 });
    expect(arrived.data).toMatchObject({ status: 6, arrived_points: { lat: 21.02, lng: 105.84 } });

    // A meeting code has to be requested before metUser, because a code sent for another step is
    // refused.
    await order().getArrivedOTP({ session });
    expect((await order().metUser({ session, code: await sentCode(session) })).status).toBe(0);
    expect(await statusOf(session)).toBe(10);
    // the receipt waits for the customer's transfer
    await connect(live);
    // The store must hold this order as the selected one before the transfer, because the test
    // then watches the event change its status to 11.
    live.stores.orderStore.updateValue('selectedOrder', (await order().queryOrder({ session })).data as never);
    const told = await sandbox.control<Data>('withdrawals', 'transfer', { session });
    expect(told).toMatchObject({ order: { status: 11, transfer_status: 1 }, reached: 1 });
    await until(() => live.stores.orderStore.selectedOrder.status === 11);
    // The transfer has already moved the order to 11, and a second one is refused.
    expect(await refused('transfer', { session })).toBe(500);

    expect(((await order().confirmReceived({ session })).data as Data).status).toBe(7);
    // The hand-over needs its own code; the meeting code was sent for a different step and is
    // already used.
    await order().getOTP({ session });
    const done = await order().verifyOTPConfirmDelivery({ session, code: await sentCode(session) });
    expect(done.status).toBe(0);
    expect(await statusOf(session)).toBe(1);
  });

  it("the customer's confirmation of the arrival moves an accepted order on and tells the agent's app", async () => {
    await signIn(live);
    const offer = (
      await sandbox.control<{ offer: Data }>('offers', 'push', { mobile: '0911000001', kind: 'cashWithdrawV2' })
    ).offer;
    await order().acceptOrder({ session: offer.session, points: '' });
    // The session alone is enough for the store here, since this test checks that the event
    // arrives and not the other fields.
    live.stores.orderStore.updateValue('selectedOrder', { session: offer.session } as never);
    await connect(live);
    const told = await sandbox.control<Data>('withdrawals', 'customerArrived', { session: offer.session });
    expect(told).toMatchObject({ order: { status: 6 }, reached: 1 });
    // The confirmation also stamps the arrival time, which has to be a positive number.
    expect(told.order.arrived_at).toBeGreaterThan(0);
    await until(() => live.events.some(([name]) => name === EVENT.USER_CONFIRM_AGENT_ARRIVED));
    // The order has left the accepted state, so confirming the arrival a second time is refused.
    expect(await refused('customerArrived', { session: offer.session })).toBe(500);
  });
});

describe('a first-generation withdrawal', () => {
  it("sets the customer's transfer state as the body says, 1 when it says none", async () => {
    await signIn(live);
    const { session } = await current((o) => o.type === 5 && o.e_wallet_trans === 0 && o.trans_type === 0);
    expect(((await order().queryOrder({ session })).data as Data).transfer_status).toBe(0);
    // An explicit 2 is stored as given. The later call without a value sets 1, so a repeated
    // transfer is accepted for this kind, unlike the second-generation one.
    await sandbox.control('withdrawals', 'transfer', { session, transfer_status: 2 });
    expect(((await order().queryOrder({ session })).data as Data).transfer_status).toBe(2);
    await sandbox.control('withdrawals', 'transfer', { session });
    expect(((await order().queryOrder({ session })).data as Data).transfer_status).toBe(1);
  });

  it('refuses a transfer on an order that is no cash withdrawal, or that is unknown', async () => {
    await signIn(live);
    // A real order of type 1 shows that the refusal depends on the kind of order, while the
    // made-up session below covers one that does not exist.
    const deposit = await current((o) => o.type === 1 && o.e_wallet_trans === 2);
    expect(await refused('transfer', { session: deposit.session })).toBe(500);
    expect(await refused('transfer', { session: 'ses-none' })).toBe(500);
  });
});

describe('the Dulmex kinds', () => {
  // The number in each row is the e_wallet_trans value that picks the seeded order: 2 for the
  // deposit, 1 for the withdrawal.
  it.each([
    ['a deposit', 2],
    ['a withdrawal', 1],
  ])('%s: the arrival moves it to 6, and the proven code ends it', async (_kind, wallet) => {
    await signIn(live);
    const { session } = await current((o) => o.e_wallet_trans === wallet && o.status === 3);
    expect(((await order().confirmArrived({ session })).data as Data).status).toBe(6);
    await order().getOTP({ session });
    expect((await order().verifyOTP({ session, code: await sentCode(session) })).status).toBe(0);
    // The path is 3, then 6, then 1, with no stop at 7 as a cash deposit makes after its code.
    expect(await statusOf(session)).toBe(1);
  });
});

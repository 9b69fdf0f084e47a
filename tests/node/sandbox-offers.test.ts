// The sandbox's offers over the app's own socket client and stores: an offer of
// each kind reaches the store that the incoming cards read, and another agent's
// take and an assignment end it as the server's events say.
import { describe, expect, it } from 'vitest';
import { toJS, when } from 'mobx';
import { EVENT } from '../../src/constants';
import { ANOTHER_ACCEPTED_TEXT } from '../../sandbox/offers';
import { signInAgent, withSandbox } from '../support/sandbox';
import { connect, until, withLiveStores, type Live } from './socket.support';

const sandbox = withSandbox();
const live = withLiveStores(sandbox);
const AGENT = '0911000001';

type Data = Record<string, unknown>;

/** Signs the agent in through the app's own calls, so the socket's token is one the API knows. */
async function signIn(l: Live, mobile = AGENT): Promise<void> {
  await signInAgent(l.stores, mobile);
}

const offers = <T = Data>(op: string, body: Data) => sandbox.control<T>('offers', op, body);
/**
 * This asks the service directly which offers are open to the agent, apart from what the store
 * shows on the card.
 */
const offeredSessions = async () =>
  (await live.stores.orderStore._orderService.getNewOrder()).data as { session: string }[];

/** Pushes an offer and waits until the app has loaded it. */
async function pushOffer(kind: string, patch: Data = {}) {
  const { offer, reached } = await offers<{ offer: Data; reached: number }>('push', { mobile: AGENT, kind, patch });
  // A count of 1 requires an open connection, so a test has to call connect before it pushes an
  // offer this way.
  expect(reached).toBe(1);
  // The push is answered before the app has necessarily loaded the offer, so the helper returns
  // only once the store holds this very session.
  await when(() => live.stores.orderStore.newOrderInfo.session === offer.session);
  return offer;
}

describe('offers pushed over the socket', () => {
  // The columns after the kind are type, e_wallet_trans, trans_type and the number of receiving
  // accounts. For example, cashWithdraw and cashWithdrawV2 share type 5 and differ only in
  // trans_type, 0 against 1.
  it.each([
    ['cashDeposit', 1, 0, 0, 2],
    ['cashWithdraw', 5, 0, 0, 0],
    ['cashWithdrawV2', 5, 0, 1, 0],
    ['dulmexDeposit', 1, 2, 0, 0],
    ['dulmexWithdraw', 5, 1, 0, 0],
  ])('an offer of %s is loaded with its kind and shown above the screen', async (kind, type, wallet, gen, accounts) => {
    await signIn(live);
    await connect(live);
    const offer = await pushOffer(kind);
    const shown = toJS(live.stores.orderStore.newOrderInfo);
    expect(shown).toMatchObject({ type, e_wallet_trans: wallet, trans_type: gen, invite_expire_in: 120 });
    expect(shown.received_accounts).toHaveLength(accounts);
    expect(live.stores.systemStore.showOrder).toBe(true);
    expect(live.events.map(([name]) => name)).toContain(EVENT.NEW_ORDER);
    // The agent's earlier offer was taken back: one offer at a time.
    expect((await offeredSessions()).map((o) => o.session)).toEqual([offer.session]);
  });

  it('another agent taking the offer hides it, tells the agent and refuses a late accept', async () => {
    await signIn(live);
    await connect(live);
    const offer = await pushOffer('cashDeposit');
    expect(await offers('anotherAccepted', { session: offer.session })).toEqual({ reached: 1 });
    // The popup is the signal that the event has been handled; the hidden card and the cleared
    // offer are then checked with no further wait.
    await until(() => live.popups.length > 0);
    expect(live.stores.systemStore.showOrder).toBe(false);
    expect(live.stores.orderStore.newOrderInfo.session).toBe('');
    expect(live.popups.map((p) => p.descrip)).toEqual([ANOTHER_ACCEPTED_TEXT]);
    expect(live.events.map(([name]) => name)).toContain(EVENT.TURN_OFF_SOUND);
    expect(await offeredSessions()).toEqual([]);
    // The accept goes straight to the service with the session remembered from the push, because
    // the store has already dropped the offer. The refusal comes as status 604 in the answer, not
    // as a thrown error.
    const late = await live.stores.orderStore._orderService.acceptOrder({ session: offer.session, points: '{}' });
    expect(late.status).toBe(604);
  });

  it('assigning the offered order lists it once and clears the offer', async () => {
    await signIn(live);
    await connect(live);
    const offer = await pushOffer('cashWithdrawV2');
    // Naming the session assigns the very order that was offered, so no kind is passed and the
    // returned order keeps that session.
    const { order, reached } = await offers<{ order: Data; reached: number }>('assign', {
      mobile: AGENT,
      session: offer.session,
    });
    expect(reached).toBe(1);
    expect(order).toMatchObject({ session: offer.session, status: 3, agent_id: 101 });
    // The bus event is awaited first, and the list is then read at once, so the order has to be
    // listed by the time the event is seen.
    await until(() => live.events.some(([name]) => name === EVENT.ASSIGNED_ORDER));
    expect(live.events.find(([name]) => name === EVENT.ASSIGNED_ORDER)).toEqual([EVENT.ASSIGNED_ORDER, offer.session]);
    expect(live.stores.systemStore.showOrder).toBe(false);
    // Filtering and checking the length catches a duplicate, which a mere test for presence would
    // miss. The order could otherwise be listed both as the accepted offer and as the assigned
    // one.
    const listed = live.stores.orderStore.listAcceptOrder.filter((o) => o.session === offer.session);
    expect(listed).toHaveLength(1);
    const inProgress = (await live.stores.orderStore._orderService.getCurrentOrder()).data as Data[];
    expect(inProgress.map((o) => o.session)).toContain(offer.session);
  });

  it('assigns a new order of a kind when no session is named', async () => {
    await signIn(live);
    await connect(live);
    const { order } = await offers<{ order: Data }>('assign', { mobile: AGENT, kind: 'dulmexWithdraw' });
    expect(order).toMatchObject({ type: 5, e_wallet_trans: 1, status: 3 });
    // The session is not known until the sandbox answers, so the wait looks for the session it
    // returned among the accepted orders.
    await until(() => live.stores.orderStore.listAcceptOrder.some((o) => o.session === order.session));
  });

  it('reaches nobody while the agent has no connection, and refuses an unknown agent or kind', async () => {
    // Nobody signs in or connects in this test, so the event reaches 0 clients, yet the offer is
    // still created with status 2. With no kind named, it comes out with type 1 and e_wallet_trans
    // 0, the same values as a cashDeposit.
    const { offer, reached } = await offers<{ offer: Data; reached: number }>('push', { mobile: AGENT });
    expect(reached).toBe(0);
    expect(offer).toMatchObject({ type: 1, e_wallet_trans: 0, status: 2 });
    // A refused control operation surfaces as a rejected promise whose message holds both the HTTP
    // status and the reason, so the pattern checks the two together.
    await expect(offers('push', { mobile: '0999999999' })).rejects.toThrow(/HTTP 500.*no agent/);
    await expect(offers('push', { mobile: AGENT, kind: 'agentDeposit' })).rejects.toThrow(/unknown order kind/);
    await expect(offers('anotherAccepted', { session: 'ses-none' })).rejects.toThrow(/no order/);
  });
});

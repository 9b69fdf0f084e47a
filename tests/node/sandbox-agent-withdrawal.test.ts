// The agent's own withdrawal against the sandbox, through the app's stores,
// socket client and central handler: the request takes the amount off the
// balance until the back office ends it, a completion keeps it paid out and
// tells the agent with a toast only, a cancellation gives it back and opens
// the cancellation popup.
import { beforeEach, describe, expect, it } from 'vitest';
import { installCentralHandler } from '../../src/screens/home/centralHandler';
import { WithdrawOrder } from '../../src/models';
import { signInAgent, withSandbox } from '../support/sandbox';
import { fakes } from '../support/setup';
import { connect, until, withLiveStores, type Live } from './socket.support';

const sandbox = withSandbox();
const live = withLiveStores(sandbox);
const AGENT = '0911000003';

type Data = Record<string, unknown>;

let moves: string[];

beforeEach(() => {
  moves = [];
  const record = (how: string) => (route: string) => void moves.push(`${how} ${route}`);
  return installCentralHandler({
    navigate: record('navigate'),
    push: record('push'),
    _onPlay: () => {},
    _onStop: () => {},
    _vibrate: () => {},
    stopFollowingAppState: () => {},
  });
});

async function signIn(l: Live): Promise<void> {
  await signInAgent(l.stores, AGENT, { password: 'matkhau3' });
  await l.stores.agentStore.getAgentInfo();
  await connect(l);
}

const balances = async () => {
  const { agents } = await sandbox.control<{ agents: Data[] }>('api', 'world');
  return agents.find((a) => a.mobile === AGENT)?.balances as { balance: number; freeze_balance: number };
};

/** Asks for 1.000.000 with the right password and returns the pending session. */
async function withdraw(): Promise<string> {
  const made = await live.stores.agentOrderStore.createOrderWithdraw({ value: 1_000_000, password: 'matkhau3' });
  expect(made.status).toBe(0);
  return String(live.stores.agentOrderStore.withdrawOrder.session);
}

describe('the agent’s own withdrawal', () => {
  it('is held from the balance, and its completion keeps it paid with a long toast and no screen', async () => {
    await signIn(live);
    const before = await balances();
    const session = await withdraw();
    expect(await balances()).toEqual({
      ...before,
      balance: before.balance - 1_000_000,
      freeze_balance: before.freeze_balance + 1_000_000,
    });
    const told = await sandbox.control<{ payload: { order: Data } }>('events', 'completed', { session });
    expect(told.payload.order).toEqual({ session, balance_account_trans: 1 });
    await until(() => fakes().toasts.shown.length > 0);
    expect(fakes().toasts.shown).toEqual([
      { message: 'Số tiền rút đã được chuyển đến tài khoản của bạn', options: { duration: 'long', position: 'top' } },
    ]);
    expect(live.stores.agentOrderStore.withdrawOrder).toEqual(new WithdrawOrder());
    expect(moves).toEqual([]);
    expect(await balances()).toEqual({ ...before, balance: before.balance - 1_000_000 });
  });

  it('cancelled by the service gives the amount back and opens CancelWithdrawInfo', async () => {
    await signIn(live);
    const before = await balances();
    const session = await withdraw();
    const told = await sandbox.control<{ payload: { order: Data } }>('events', 'cancelled', { session });
    expect(told.payload.order).toMatchObject({ session, balance_account_trans: 1 });
    await until(() => moves.length > 0);
    expect(moves).toEqual(['navigate CancelWithdrawInfo']);
    expect(await balances()).toEqual(before);
    // The record stays until the popup closes.
    expect(live.stores.agentOrderStore.withdrawOrder.session).toBe(session);
  });
});

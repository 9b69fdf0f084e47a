// A changed password ends the session on the phone as a logout does.
import { describe, expect, it } from 'vitest';
import { toJS } from 'mobx';
import type { Socket } from 'socket.io-client';
import { Agent, OrderInfo, WithdrawOrder } from '../../src/models';
import { EVENT } from '../../src/constants';
import { EventBus } from '../../src/helpers/eventBus';
import { withSandbox } from '../support/sandbox';
import { answerNext, withFreshStores } from '../support/stores';

const sandbox = withSandbox();
const ctx = withFreshStores();

/** A live connection that only records being closed. */
function openSocket(): { closed: number } {
  // The caller gets the same object that disconnect updates, so closed can be read after the
  // action under test.
  const seen = { closed: 0 };
  const off = () => undefined;
  // Both off functions do nothing; they let listeners be detached from the socket and its manager
  // without throwing.
  ctx.root.socketStore.socket = {
    disconnect: () => void (seen.closed += 1),
    off,
    io: { off },
  } as unknown as Socket;
  return seen;
}

async function signedIn() {
  // Hydration has to finish before anything is seeded, or a late load from storage could overwrite
  // the values set below.
  await Promise.all([ctx.root.agentStore.hydrated, ctx.root.orderStore.hydrated, ctx.root.deviceStore.hydrated]);
  // Each store gets a non-default value, so a reset can be told apart from a store that was empty
  // all along.
  ctx.root.deviceStore.changeAccessToken('TOKEN');
  ctx.root.agentStore.agentInfo = new Agent({ fullname: 'Lê Văn Cường', type: 1 });
  ctx.root.orderStore.updateValue('listAcceptOrder', [new OrderInfo({ session: 'S1' })]);
  ctx.root.agentOrderStore.setWithdrawOrder('session', 'WD-1');
}

function heardLogout(): () => number {
  let heard = 0;
  const id = EventBus.addListener(EVENT.LOGOUT, () => void (heard += 1));
  // Reading the count also removes the listener, so call the returned function once, after the
  // action; later events are not counted.
  return () => {
    EventBus.removeListener(id);
    return heard;
  };
}

describe('changing the password', () => {
  it('on status 0 clears token, orders and agent state, closes the socket and tells Home, as logout does', async () => {
    await signedIn();
    const socket = openSocket();
    const logouts = heardLogout();
    // The reply has to be queued before setNewPassword sends its request.
    await answerNext(sandbox, '/agent/profile/password', 0);

    const answer = await ctx.root.agentStore.setNewPassword({ password: 'moi12345', old_password: 'cu123456' });

    expect(answer.status).toBe(0);
    expect(ctx.root.deviceStore.getAccessToken()).toBeUndefined();
    // toJS strips the MobX wrapping and the spread yields plain fields, so the state is compared
    // field by field with a blank Agent.
    expect(toJS(ctx.root.agentStore.agentInfo)).toEqual({ ...new Agent() });
    expect(toJS(ctx.root.orderStore.listAcceptOrder)).toEqual([]);
    expect(toJS(ctx.root.agentOrderStore.withdrawOrder)).toEqual({ ...new WithdrawOrder() });
    // A count of 1 proves a single disconnect, and null proves the store dropped its reference as
    // well.
    expect([socket.closed, ctx.root.socketStore.socket]).toEqual([1, null]);
    expect(logouts()).toBe(1);
    const [sent] = await sandbox.requests('/agent/profile/password');
    // Key order counts in this comparison, and an extra field in the body would fail it.
    expect(Object.keys(sent.body as object)).toEqual(['password', 'old_password']);
  });

  // Only status 0 ends the session; for these four the token, agent, order and socket must
  // survive.
  it.each([1, 900, 901, 904])('on status %i keeps everything', async (status) => {
    await signedIn();
    const socket = openSocket();
    const logouts = heardLogout();
    await answerNext(sandbox, '/agent/profile/password', status, [], 'Mật khẩu cũ không đúng');

    // The call must resolve even on a refusal, since a rejection here would fail the test before
    // the checks below.
    await ctx.root.agentStore.setNewPassword({ password: 'moi12345', old_password: 'sai12345' });

    expect(ctx.root.deviceStore.getAccessToken()).toBe('TOKEN');
    expect(ctx.root.agentStore.agentInfo.fullname).toBe('Lê Văn Cường');
    expect(ctx.root.orderStore.listAcceptOrder).toHaveLength(1);
    expect(socket.closed).toBe(0);
    expect(logouts()).toBe(0);
  });
});

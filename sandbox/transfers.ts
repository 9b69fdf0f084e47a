// The back office's side of a cash deposit after the agent took the cash: the
// transfer proofs it received, and the events that move the order on once the
// money has been seen. Each step changes the world first and then tells the
// agent's app over the socket, so the read that follows sees the new state.
//
//   POST /__control/transfers/proofs {session?}            -> {proofs: [{session, to, account, ext, length, jpeg}]}
//   POST /__control/transfers/complete {session}           -> {status, reached}   "order.completed"
//   POST /__control/transfers/systemReceived {session}     -> {status, reached}   "order.system_received"
//   POST /__control/transfers/systemTransferred {session}  -> {status, reached}   "order.system_transferred"
//   POST /__control/transfers/userConfirmed {session}      -> {status, reached}   "order.user_confirm_received"
//
// `reached` counts the agent's open socket connections that the event went to.
import type { Fixture } from './fixture';
import { revenueOf, STATUS, type Row } from './fixtureData';
import { shownOrder } from './fixtureOrders';
import { transfersOf } from './fixtureTransfers';
import type { SandboxModule } from './server';
import type { SocketPeer } from './socket';

export interface TransfersOptions {
  /** The API's world; absent when the API runs on routes of its own. */
  fixture: () => Fixture | undefined;
  socket: SocketPeer;
}

export function transfersModule({ fixture, socket }: TransfersOptions): SandboxModule {
  const world = (): Fixture => {
    const f = fixture();
    if (!f) throw new Error('the transfers need the seeded API world');
    return f;
  };

  const orderOf = (f: Fixture, body: unknown): Row => {
    const session = String((body as { session?: unknown } | null)?.session ?? '');
    const order = f.world.orders.get(session);
    if (!order) throw new Error(`no order ${session}`);
    if (order.status === STATUS.COMPLETED || order.status === STATUS.CANCELLED) {
      throw new Error(`order ${session} is not in progress`);
    }
    return order;
  };

  const tell = (f: Fixture, order: Row, event: string, payload: unknown) => {
    let reached = 0;
    for (const connection of socket.connections()) {
      if (!connection.open || f.tokens.get(connection.token) !== order.agent_id) continue;
      if (socket.emitTo(connection.id, event, payload)) reached += 1;
    }
    return { status: order.status, reached };
  };

  /** The service saw the money and moves the order to `status`, then says so with `event`. */
  const advance = (event: string, status: number) => (body: unknown) => {
    const f = world();
    const order = orderOf(f, body);
    order.status = status;
    return tell(f, order, event, { order: shownOrder(order) });
  };

  return {
    name: 'transfers',
    control: {
      proofs: (body) => {
        const session = (body as { session?: unknown } | null)?.session;
        return { proofs: transfersOf(world().world).of(session === undefined ? undefined : String(session)) };
      },
      complete: (body) => {
        const f = world();
        const order = orderOf(f, body);
        Object.assign(order, { status: STATUS.COMPLETED, completed_at: f.now(), can_cancel: 0 });
        f.world.revenues.unshift(revenueOf(order, Number(order.agent_id), 0));
        return tell(f, order, 'order.completed', {
          order: { session: order.session, balance_account_trans: order.balance_account_trans ?? 0 },
        });
      },
      systemReceived: advance('order.system_received', STATUS.SYSTEM_CONFIRM_RECEIVED),
      systemTransferred: advance('order.system_transferred', STATUS.WAIT_USER_CONFIRM_RECEIVE),
      userConfirmed: advance('order.user_confirm_received', STATUS.SYSTEM_CONFIRM_RECEIVED),
    },
  };
}

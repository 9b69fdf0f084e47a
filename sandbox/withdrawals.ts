// The customer's side of a cash withdrawal, as the service sees it: the
// customer confirms on the customer's app that the agent has arrived, and the
// customer's bank transfer reaches the service. Each step changes the order
// first and then tells the agent's app over the socket, so the read that
// follows sees the new state.
//
//   POST /__control/withdrawals/customerArrived {session}          -> {order, reached}   "order.arrived"
//   POST /__control/withdrawals/transfer {session, transfer_status?} -> {order, reached}  "order.user_transferred"
//
// A transfer moves a second-generation withdrawal that waits for it (status 10)
// on to status 11; on a first-generation one it sets `transfer_status` (1 when
// the body names none: transferred and confirmed; 2 is "sent, the service is
// checking it"). `reached` counts the agent's open socket connections that the
// event went to.
import type { Fixture } from './fixture';
import { STATUS, type Row } from './fixtureData';
import { shownOrder } from './fixtureOrders';
import type { SandboxModule } from './server';
import type { SocketPeer } from './socket';

export interface WithdrawalsOptions {
  /** The API's world; absent when the API runs on routes of its own. */
  fixture: () => Fixture | undefined;
  socket: SocketPeer;
}

const isWithdrawal = (order: Row) => order.type === 5 && order.e_wallet_trans === 0;
const isSecondGeneration = (order: Row) => isWithdrawal(order) && order.trans_type === 1;

export function withdrawalsModule({ fixture, socket }: WithdrawalsOptions): SandboxModule {
  const world = (): Fixture => {
    const f = fixture();
    if (!f) throw new Error('the withdrawals need the seeded API world');
    return f;
  };

  const inProgress = (f: Fixture, session: unknown): Row => {
    const order = f.world.orders.get(String(session ?? ''));
    if (!order) throw new Error(`no order ${String(session)}`);
    if (order.status === STATUS.COMPLETED || order.status === STATUS.CANCELLED || order.agent_id === null) {
      throw new Error(`order ${String(session)} is not in an agent's hands`);
    }
    return order;
  };

  const tell = (f: Fixture, order: Row, event: string): number => {
    let reached = 0;
    const payload = { order: shownOrder(order) };
    for (const connection of socket.connections()) {
      if (!connection.open || f.tokens.get(connection.token) !== order.agent_id) continue;
      if (socket.emitTo(connection.id, event, payload)) reached += 1;
    }
    return reached;
  };

  return {
    name: 'withdrawals',
    control: {
      customerArrived: (body) => {
        const f = world();
        const order = inProgress(f, (body as { session?: unknown }).session);
        if (order.status !== STATUS.AGENT_ACCEPT) throw new Error(`order ${String(order.session)} is past the arrival`);
        Object.assign(order, { status: STATUS.AGENT_ARRIVED, arrived_at: f.now() });
        return { order: shownOrder(order), reached: tell(f, order, 'order.arrived') };
      },
      transfer: (body) => {
        const f = world();
        const { session, transfer_status: state = 1 } = body as { session?: unknown; transfer_status?: unknown };
        const order = inProgress(f, session);
        if (!isWithdrawal(order)) throw new Error(`order ${String(order.session)} is no cash withdrawal`);
        if (isSecondGeneration(order)) {
          if (order.status !== STATUS.WAIT_USER_TRANSFER) {
            throw new Error(`order ${String(order.session)} does not wait for the transfer`);
          }
          Object.assign(order, { status: STATUS.USER_TRANSFERRED, transfer_status: 1, transferred_at: f.now() });
        } else {
          order.transfer_status = state;
        }
        return { order: shownOrder(order), reached: tell(f, order, 'order.user_transferred') };
      },
    },
  };
}

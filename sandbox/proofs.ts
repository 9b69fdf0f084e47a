// The customer's side of an order's proofs: the code that reached the
// customer's phone, and the customer's app scanning the QR code that the
// agent's phone shows. A scan moves the order as the service would and then
// tells the agent's app over the socket, so the read that follows sees the new
// state.
//
//   POST /__control/proofs/code {session}   -> {session, step, code} | {code: null}   the last code sent
//   POST /__control/proofs/shown {session}  -> {shown: [{session, step, text}]}        QR codes not yet scanned
//   POST /__control/proofs/scan {text}      -> {session, step, event, status, reached}
//
// A scan of a receipt code ("/order/received/qr") of a deposit marks the cash
// received and sends "order.agent.received_money"; of a withdrawal or a Dulmex
// deposit it ends the order and sends "order.completed", as a completion code
// does; an arrival code
// of a second-generation withdrawal at the meeting sends "order.met_user", and
// at an earlier step "order.arrived". `reached` counts the agent's open socket
// connections that the event went to.
import type { Fixture } from './fixture';
import { revenueOf, STATUS, type Row } from './fixtureData';
import { shownOrder } from './fixtureOrders';
import { proofsOf, type ShownQr } from './fixtureProofs';
import type { SandboxModule } from './server';
import type { SocketPeer } from './socket';

export interface ProofsOptions {
  /** The API's world; absent when the API runs on routes of its own. */
  fixture: () => Fixture | undefined;
  socket: SocketPeer;
}

interface Scanned {
  event: string;
  payload: unknown;
}

export function proofsModule({ fixture, socket }: ProofsOptions): SandboxModule {
  const world = (): Fixture => {
    const f = fixture();
    if (!f) throw new Error('the proofs need the seeded API world');
    return f;
  };

  /** Emits a server event on every open connection of the agent. */
  const tell = (f: Fixture, agentId: unknown, event: string, payload: unknown): number => {
    let reached = 0;
    for (const connection of socket.connections()) {
      if (!connection.open || f.tokens.get(connection.token) !== agentId) continue;
      if (socket.emitTo(connection.id, event, payload)) reached += 1;
    }
    return reached;
  };

  const complete = (f: Fixture, order: Row): Scanned => {
    Object.assign(order, { status: STATUS.COMPLETED, completed_at: f.now(), can_cancel: 0 });
    f.world.revenues.unshift(revenueOf(order, Number(order.agent_id), 0));
    return {
      event: 'order.completed',
      payload: { order: { session: order.session, balance_account_trans: order.balance_account_trans ?? 0 } },
    };
  };

  const scanned = (f: Fixture, order: Row, shown: ShownQr): Scanned => {
    if (shown.step === 'complete') return complete(f, order);
    if (shown.step === 'received') {
      if (order.type !== 1 || order.e_wallet_trans === 2) return complete(f, order);
      order.status = STATUS.AGENT_RECEIVED_MONEY;
      return { event: 'order.agent.received_money', payload: { order: { code: order.code, session: order.session } } };
    }
    if (order.status === STATUS.AGENT_ARRIVED) {
      order.met_at = f.now();
      if (order.type === 5 && order.trans_type === 1) order.status = STATUS.WAIT_USER_TRANSFER;
      return { event: 'order.met_user', payload: { order: shownOrder(order) } };
    }
    Object.assign(order, { status: STATUS.AGENT_ARRIVED, arrived_at: f.now() });
    return { event: 'order.arrived', payload: { order: shownOrder(order) } };
  };

  return {
    name: 'proofs',
    control: {
      code: (body) => {
        const session = String((body as { session?: unknown }).session ?? '');
        return proofsOf(world().world).lastCode(session) ?? { session, code: null };
      },
      shown: (body) => {
        const session = String((body as { session?: unknown }).session ?? '');
        return { shown: proofsOf(world().world).shownFor(session) };
      },
      scan: (body) => {
        const f = world();
        const shown = proofsOf(f.world).takeQr((body as { text?: unknown }).text);
        if (!shown) throw new Error('no QR code is shown with that text');
        const order = f.world.orders.get(shown.session);
        if (!order || order.status === STATUS.COMPLETED || order.status === STATUS.CANCELLED) {
          throw new Error(`order ${shown.session} is not in progress`);
        }
        const { event, payload } = scanned(f, order, shown);
        const reached = tell(f, order.agent_id, event, payload);
        return { session: shown.session, step: shown.step, event, status: order.status, reached };
      },
    },
  };
}

// The server's side of an offered order's life: it offers an order to an agent
// and tells the agent's app over the socket, lets another agent take it, or
// assigns an order outright. Each step changes the world first and then emits
// the event, so the app's read that follows sees the new state.
//
//   POST /__control/offers/push {mobile, kind?, patch?, alone?}      -> {offer, reached}
//   POST /__control/offers/withdraw {mobile}                          -> {withdrawn}
//   POST /__control/offers/anotherAccepted {session, message?}        -> {reached}
//   POST /__control/offers/assign {mobile, session? | kind?, patch?}  -> {order, reached}
//
// `reached` counts the agent's open socket connections that the event went to.
// A cash deposit's `patch` may name its `flow` (B2C_NORMAL_SIH, B2B_K9T_CP, ...), which sets that flow's flags.
import type { Fixture } from './fixture';
import { makeOffer, shownOrder, withFlow } from './fixtureOrders';
import { AGENT_TYPE, STATUS, type Row, type SandboxAgent } from './fixtureData';
import type { SandboxModule } from './server';
import type { SocketPeer } from './socket';

export const ANOTHER_ACCEPTED_TEXT = 'Đơn hàng đã được đại lý khác nhận.';
export const ASSIGNED_TEXT = 'Bạn được giao một đơn hàng mới.';

export interface OffersOptions {
  /** The API's world; absent when the API runs on routes of its own. */
  fixture: () => Fixture | undefined;
  socket: SocketPeer;
}

export class OffersPeer {
  constructor(private readonly options: OffersOptions) {}

  private fixture(): Fixture {
    const fixture = this.options.fixture();
    if (!fixture) throw new Error('offers need the seeded API world');
    return fixture;
  }

  private agent(mobile: unknown): SandboxAgent {
    const agent = this.fixture().agentByMobile(mobile);
    if (!agent) throw new Error(`no agent ${String(mobile)}`);
    return agent;
  }

  private order(session: unknown): Row {
    const order = this.fixture().world.orders.get(String(session ?? ''));
    if (!order) throw new Error(`no order ${String(session)}`);
    return order;
  }

  /** Emits a server event on every open connection of these agents. */
  private tell(agentIds: readonly number[], event: string, payload: unknown): number {
    const { tokens } = this.fixture();
    let reached = 0;
    for (const connection of this.options.socket.connections()) {
      const id = tokens.get(connection.token);
      if (!connection.open || id === undefined || !agentIds.includes(id)) continue;
      if (this.options.socket.emitTo(connection.id, event, payload)) reached += 1;
    }
    return reached;
  }

  /** Takes back every offer still waiting for the agent; gives their sessions. */
  withdraw(mobile: unknown): string[] {
    const agent = this.agent(mobile);
    const withdrawn: string[] = [];
    for (const order of this.fixture().world.orders.values()) {
      const offeredTo = order.offered_to as number[];
      if (order.status !== STATUS.CALL_AGENT || !offeredTo.includes(agent.id)) continue;
      order.offered_to = offeredTo.filter((id) => id !== agent.id);
      if ((order.offered_to as number[]).length === 0) order.status = STATUS.CREATED;
      withdrawn.push(String(order.session));
    }
    return withdrawn;
  }

  /** Offers an order of a kind and sends "order.pushed"; by default it is the agent's only offer. */
  push(mobile: unknown, kind = 'cashDeposit', patch: Row = {}, alone = true): { offer: Row; reached: number } {
    const agent = this.agent(mobile);
    if (alone) this.withdraw(mobile);
    const offer = makeOffer(this.fixture(), agent, kind, patch);
    return { offer, reached: this.tell([agent.id], 'order.pushed', { session: offer.session }) };
  }

  /** Another agent takes the offer; the agents it was offered to hear "order.another_accepted". */
  anotherAccepted(session: unknown, message = ANOTHER_ACCEPTED_TEXT): { reached: number } {
    const order = this.order(session);
    const offeredTo = [...(order.offered_to as number[])];
    Object.assign(order, { status: STATUS.AGENT_ACCEPT, agent_id: null, offered_to: [], accepted_at: this.now() });
    return { reached: this.tell(offeredTo, 'order.another_accepted', { message, order: { session: order.session } }) };
  }

  /** The service gives the agent an order (an offered one, or a new one of a kind) and sends "order.assigned". */
  assign(mobile: unknown, session?: unknown, kind = 'cashDeposit', patch: Row = {}): { order: Row; reached: number } {
    const agent = this.agent(mobile);
    const order =
      session === undefined ? this.order(makeOffer(this.fixture(), agent, kind).session) : this.order(session);
    Object.assign(
      order,
      {
        status: STATUS.AGENT_ACCEPT,
        agent_id: agent.id,
        agent_type: agent.type,
        offered_to: [],
        // A trade point waits for the customer to come to the counter.
        accepted_at: agent.type === AGENT_TYPE.TRADE_POINT ? 0 : this.now(),
      },
      withFlow(patch),
    );
    const shown = shownOrder(order);
    return { order: shown, reached: this.tell([agent.id], 'order.assigned', { message: ASSIGNED_TEXT, order: shown }) };
  }

  private now(): number {
    return this.fixture().now();
  }

  module(name = 'offers'): SandboxModule {
    type Body = { mobile?: unknown; kind?: string; patch?: Row; alone?: boolean; session?: unknown; message?: string };
    const read = (body: unknown) => (body ?? {}) as Body;
    return {
      name,
      control: {
        push: (body) => {
          const { mobile, kind, patch, alone } = read(body);
          return this.push(mobile, kind, patch, alone ?? true);
        },
        withdraw: (body) => ({ withdrawn: this.withdraw(read(body).mobile) }),
        anotherAccepted: (body) => {
          const { session, message } = read(body);
          return this.anotherAccepted(session, message);
        },
        assign: (body) => {
          const { mobile, session, kind, patch } = read(body);
          return this.assign(mobile, session, kind, patch);
        },
      },
    };
  }
}

export type OffersModule = SandboxModule & { peer: OffersPeer };

export function offersModule(options: OffersOptions): OffersModule {
  const peer = new OffersPeer(options);
  return Object.assign(peer.module(), { peer });
}

// The service's side of what happens to an agent's orders and account while the
// agent works: the customer or the back office ends, cancels or changes an
// order, the money moves, a fee debt or a low balance is noticed. Each step
// changes the world first and then tells the agent's app over the socket with
// the event's payload as the service sends it, so the app's read that follows
// sees the new state.
//
//   POST /__control/events/completed        {session}                      order.completed
//   POST /__control/events/cancelled        {session, message?}            order.cancelled
//   POST /__control/events/rejected         {session, message?}            order.agent.changed
//   POST /__control/events/receiverChanged  {session, patch?}              order.receiver.changed
//   POST /__control/events/receivedMoney    {session}                      order.agent.received_money
//   POST /__control/events/arrived          {session}                      order.arrived
//   POST /__control/events/metUser          {session}                      order.met_user
//   POST /__control/events/systemReceived   {session}                      order.system_received
//   POST /__control/events/userConfirmReceived {session}                   order.user_confirm_received
//   POST /__control/events/systemTransferred {session}                     order.system_transferred
//   POST /__control/events/debtNotify       {mobile, value, message?, note?}  agent.debt_notify
//   POST /__control/events/balanceWarning   {mobile, message?}             agent.balance_warning
//
// Each answers {event, payload, reached}: `reached` counts the agent's open socket
// connections that the event went to. The offer events (order.pushed, order.assigned,
// order.another_accepted) are the offers module's.
import type { Fixture } from './fixture';
import { cancelAgentOrder, shownOrder } from './fixtureOrders';
import { settleAgentOrder } from './fixtureAccount';
import { revenueOf, STATUS, type Row, type SandboxAgent } from './fixtureData';
import type { SandboxModule } from './server';
import type { SocketPeer } from './socket';

export const CANCELLED_TEXT = 'Khách hàng đã huỷ đơn hàng.';
export const CANCELLED_REASON = 'Khách hàng huỷ';
export const REJECTED_TEXT = 'Đơn hàng đã được chuyển cho giao dịch viên khác.';
export const DEBT_TEXT = 'Bạn có khoản nợ phí giao dịch chưa thanh toán.';
export const DEBT_NOTE = 'Vui lòng thanh toán nợ phí để tiếp tục nhận đơn.';
export const BALANCE_WARNING_TEXT =
  'Số dư tài khoản của bạn thấp hơn mức tối thiểu để nhận đơn. Vui lòng nạp thêm tiền.';

const FINISHED = new Set<unknown>([STATUS.COMPLETED, STATUS.CANCELLED, 'success', 'failed', 'cancelled']);

export interface EventsOptions {
  /** The API's world; absent when the API runs on routes of its own. */
  fixture: () => Fixture | undefined;
  socket: SocketPeer;
}

export interface Told {
  event: string;
  payload: unknown;
  reached: number;
}

type Body = Record<string, unknown>;

export function eventsModule({ fixture, socket }: EventsOptions): SandboxModule {
  const world = (): Fixture => {
    const f = fixture();
    if (!f) throw new Error('the live events need the seeded API world');
    return f;
  };

  const tell = (agentId: unknown, event: string, payload: unknown): Told => {
    const f = world();
    let reached = 0;
    for (const connection of socket.connections()) {
      if (!connection.open || f.tokens.get(connection.token) !== agentId) continue;
      if (socket.emitTo(connection.id, event, payload)) reached += 1;
    }
    return { event, payload, reached };
  };

  /** An order an agent holds, still in progress. */
  const held = (body: unknown): Row => {
    const session = String((body as Body | null)?.session ?? '');
    const order = world().world.orders.get(session);
    if (!order) throw new Error(`no order ${session}`);
    if (order.agent_id === null || order.agent_id === undefined) throw new Error(`order ${session} has no agent`);
    if (FINISHED.has(order.status)) throw new Error(`order ${session} has ended`);
    return order;
  };

  const agentOf = (mobile: unknown): SandboxAgent => {
    const agent = world().agentByMobile(mobile);
    if (!agent) throw new Error(`no agent ${String(mobile)}`);
    return agent;
  };

  /** The order's own fields as its events carry them. */
  const named = (order: Row): Row => ({ session: order.session, code: order.code, title: order.title });

  /** A step that moves the order and tells its agent. */
  const step =
    (
      event: string,
      move: (order: Row, f: Fixture, body: Body) => void,
      payload = (order: Row) => ({ order: shownOrder(order) }),
    ) =>
    (body: unknown): Told => {
      const order = held(body);
      move(order, world(), (body ?? {}) as Body);
      return tell(order.agent_id, event, payload(order));
    };

  return {
    name: 'events',
    control: {
      completed: (body) => {
        const order = held(body);
        const f = world();
        if (order.balance_account_trans === 1 || order.balance_account_trans === 2) {
          settleAgentOrder(f, String(order.session), 'success');
        } else {
          Object.assign(order, { status: STATUS.COMPLETED, completed_at: f.now(), can_cancel: 0 });
          f.world.revenues.unshift(revenueOf(order, Number(order.agent_id), 0));
        }
        return tell(order.agent_id, 'order.completed', {
          order: { session: order.session, balance_account_trans: order.balance_account_trans ?? 0 },
        });
      },
      cancelled: (body) => {
        const order = held(body);
        const f = world();
        const { message = CANCELLED_TEXT } = (body ?? {}) as { message?: string };
        if (order.balance_account_trans === 1 || order.balance_account_trans === 2) {
          const agent = f.world.agents.find((a) => a.id === order.agent_id);
          if (agent) cancelAgentOrder(f, agent, order, CANCELLED_REASON);
        } else {
          Object.assign(order, {
            status: STATUS.CANCELLED,
            can_cancel: 0,
            cancel_type: 'user',
            cancel_type_txt: CANCELLED_REASON,
            cancelled_at: f.now(),
          });
        }
        const { code, session, cancel_type = 'user', cancel_type_txt = CANCELLED_REASON, type } = order;
        const balance_account_trans = order.balance_account_trans ?? 0;
        return tell(order.agent_id, 'order.cancelled', {
          message,
          order: { code, session, cancel_type, cancel_type_txt, type, balance_account_trans },
        });
      },
      rejected: (body) => {
        const order = held(body);
        const agentId = order.agent_id;
        const { message = REJECTED_TEXT } = (body ?? {}) as { message?: string };
        // Another agent, or another point the customer chose, has it now.
        Object.assign(order, { agent_id: null, agent_type: null });
        return tell(agentId, 'order.agent.changed', { message, order: named(order) });
      },
      receiverChanged: (body) => {
        const order = held(body);
        const { patch } = (body ?? {}) as { patch?: Row };
        const accounts = (order.received_accounts ?? []) as Row[];
        if (accounts[0]) {
          Object.assign(
            accounts[0],
            patch ?? { account_number: `${String(accounts[0].account_number ?? '')}9`, image: '' },
          );
        } else if (patch) {
          Object.assign(order, patch);
        }
        return tell(order.agent_id, 'order.receiver.changed', { order: named(order) });
      },
      receivedMoney: step(
        'order.agent.received_money',
        (order) => void (order.status = STATUS.AGENT_RECEIVED_MONEY),
        (order) => ({ order: { code: order.code, session: order.session } }),
      ),
      arrived: step('order.arrived', (order, f) => {
        Object.assign(order, { status: STATUS.AGENT_ARRIVED, arrived_at: f.now() });
      }),
      metUser: step('order.met_user', (order, f) => {
        order.met_at = f.now();
        if (order.type === 5 && order.trans_type === 1) order.status = STATUS.WAIT_USER_TRANSFER;
      }),
      systemReceived: step('order.system_received', (order) => void (order.status = STATUS.SYSTEM_CONFIRM_RECEIVED)),
      userConfirmReceived: step(
        'order.user_confirm_received',
        (order) => void (order.status = STATUS.SYSTEM_CONFIRM_RECEIVED),
      ),
      systemTransferred: step('order.system_transferred', (order) => {
        order.status =
          order.require_user_confirm_received === 1 ? STATUS.WAIT_USER_CONFIRM_RECEIVE : STATUS.SYSTEM_CONFIRM_RECEIVED;
      }),
      debtNotify: (body) => {
        const { mobile, value, message = DEBT_TEXT, note = DEBT_NOTE } = (body ?? {}) as Body;
        const agent = agentOf(mobile);
        const debt = Number(value);
        if (!Number.isSafeInteger(debt) || debt < 0) throw new Error('debtNotify needs a whole value of 0 or more');
        agent.balances.debt_value = debt;
        return tell(agent.id, 'agent.debt_notify', { value: debt, message, note });
      },
      balanceWarning: (body) => {
        const { mobile, message = BALANCE_WARNING_TEXT } = (body ?? {}) as Body;
        return tell(agentOf(mobile).id, 'agent.balance_warning', { message });
      },
    },
  };
}

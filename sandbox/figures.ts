// The server's live figures of an agent: the statistics event that a trade
// point's page shows, worked out from the world as it is.
//
//   POST /__control/figures/statistic {mobile, patch?}   -> {payload, reached}
//
// The payload carries the coming orders (accepted, the customer not yet at the
// counter) by kind, today's completed and cancelled orders and their value,
// and the orders in progress; `patch` replaces parts of it (a test may leave
// figures out). `reached` counts the agent's open socket connections that
// "agent.statistic_updated" went to.
import type { Fixture } from './fixture';
import { STATUS, type Row } from './fixtureData';
import { shownOrder } from './fixtureOrders';
import type { SandboxModule } from './server';
import type { SocketPeer } from './socket';

export interface FiguresOptions {
  /** The API's world; absent when the API runs on routes of its own. */
  fixture: () => Fixture | undefined;
  socket: SocketPeer;
}

const FINISHED = new Set<unknown>([STATUS.COMPLETED, STATUS.CANCELLED]);

function startOfToday(now: number): number {
  const d = new Date(now * 1000);
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

const sum = (rows: Row[], field: string) => rows.reduce((total, o) => total + Number(o[field] ?? 0), 0);

/** The statistics event of an agent, as the server sends it. */
export function statisticOf(f: Fixture, agentId: number): Row {
  const own = [...f.world.orders.values()].filter((o) => o.agent_id === agentId && !o.balance_account_trans);
  const inProgress = own.filter((o) => typeof o.status === 'number' && !FINISHED.has(o.status));
  const coming = inProgress.filter((o) => Number(o.accepted_at) === 0);
  const since = startOfToday(f.now());
  const today = own.filter((o) => Number(o.completed_at ?? o.created_at) >= since);
  const completed = today.filter((o) => o.status === STATUS.COMPLETED);
  const cancelled = today.filter((o) => o.status === STATUS.CANCELLED);
  const ofType = (type: number) => coming.filter((o) => o.type === type);
  return {
    coming_orders: {
      type_1: { total_order: ofType(1).length, total_value: sum(ofType(1), 'price') },
      type_5: { total_order: ofType(5).length, total_value: sum(ofType(5), 'price') },
    },
    statistic_order: {
      completed_order: completed.length,
      cancelled_order: cancelled.length,
      total_value: sum(completed, 'gross_amount'),
    },
    processing_orders: inProgress.map(shownOrder),
  };
}

export function figuresModule({ fixture, socket }: FiguresOptions): SandboxModule {
  const world = (): Fixture => {
    const f = fixture();
    if (!f) throw new Error('the figures need the seeded API world');
    return f;
  };
  return {
    name: 'figures',
    control: {
      statistic: (body) => {
        const { mobile, patch = {} } = body as { mobile: string; patch?: Row };
        const f = world();
        const agent = f.agentByMobile(mobile);
        if (!agent) throw new Error(`no agent ${String(mobile)}`);
        const payload = { ...statisticOf(f, agent.id), ...patch };
        let reached = 0;
        for (const connection of socket.connections()) {
          if (!connection.open || f.tokens.get(connection.token) !== agent.id) continue;
          if (socket.emitTo(connection.id, 'agent.statistic_updated', payload)) reached += 1;
        }
        return { payload, reached };
      },
    },
  };
}

// Finished orders for the history and income lists: enough of each kind for
// several pages, with their income and arrears rows and transfer-proof photos.
//
//   POST /__control/history/fill {mobile, count?, now?} -> {completed, cancelled, revenues, arrears}
//
// Adds `count` (25 by default) completed and as many cancelled orders of the
// agent, cycling through the five order kinds, each created a few seconds
// before the last, so that today's lists hold them all. `now` (Unix seconds,
// the sandbox's clock by default) is the moment the road's page lives in: a
// road that pins its page's clock fills the day the page sees. Every completed order
// gets an income row, every other one an arrears row; completed cash deposits
// name two receiving accounts, each with a proof photo under /media/proofs/.
// With `fresh`, the agent's earlier finished orders, income and arrears go
// first, so that the lists hold exactly what this fill made; orders in
// progress and the agent's own top-ups and withdrawals stay.
//
//   POST /__control/history/rewards {mobile, count?, now?, value?} -> {rewards}
//
// Adds `count` (1 by default) rewards of `value` (100 000 by default) to the
// agent's income, each a few seconds before `now`, as the back office grants them.
import type { Fixture } from './fixture';
import { STATUS, arrearOf, makeOrder, revenueOf, type OrderKind, type Row } from './fixtureData';
import type { SandboxModule } from './server';

export interface HistoryOptions {
  fixture: () => Fixture | undefined;
}

const KINDS: OrderKind[] = ['cashDeposit', 'cashWithdraw', 'cashWithdrawV2', 'dulmexDeposit', 'dulmexWithdraw'];

/** The address of a receiving account's transfer-proof photo. */
export function proofPhoto(code: unknown, index: number): string {
  return `/media/proofs/${String(code)}-${index + 1}.png`;
}

/** A reward the back office granted: it names no order, so it opens nothing. */
function rewardOf(agentId: number, at: number, value: number): Row {
  return {
    agent_id: agentId,
    icon: '/media/income/reward.png',
    title: 'Thưởng tiền',
    trans_id: 0,
    relation_id: '',
    status: 1,
    type_status: 0,
    order_type: 0,
    e_wallet_trans: 0,
    company_id: 0,
    created_at: at,
    value,
    trans_value: 0,
    sharing_value: 0,
    hold_rollback: 0,
    surcharge: 0,
    pay_value: 0,
    detail: 'Thưởng hoàn thành đơn trong ngày',
    revenue_type: 'reward',
    subtract_income_tax: 0,
    income_tax: 0,
  };
}

export function historyModule({ fixture }: HistoryOptions): SandboxModule {
  return {
    name: 'history',
    control: {
      fill: (body) => {
        const f = fixture();
        if (!f) throw new Error('the history needs the seeded API world');
        const {
          mobile,
          count = 25,
          now = f.now(),
          fresh = false,
        } = body as { mobile: string; count?: number; now?: number; fresh?: boolean };
        if (!Number.isSafeInteger(now)) throw new Error('fill needs `now` in whole seconds');
        const agent = f.agentByMobile(mobile);
        if (!agent) throw new Error(`no agent ${String(mobile)}`);
        if (fresh) {
          for (const [session, order] of f.world.orders) {
            const finished = order.status === STATUS.COMPLETED || order.status === STATUS.CANCELLED;
            if (order.agent_id === agent.id && finished && !order.balance_account_trans) f.world.orders.delete(session);
          }
          f.world.revenues = f.world.revenues.filter((r) => r.agent_id !== agent.id);
          f.world.arrears = f.world.arrears.filter((r) => r.agent_id !== agent.id);
        }
        const made = { completed: 0, cancelled: 0, revenues: 0, arrears: 0 };
        for (let i = 0; i < 2 * count; i++) {
          const status = i % 2 === 0 ? STATUS.COMPLETED : STATUS.CANCELLED;
          const kind = KINDS[Math.floor(i / 2) % KINDS.length];
          const at = now - 5 * (i + 1);
          const order: Row = makeOrder(
            {
              kind,
              agent,
              status,
              receivers: kind === 'cashDeposit' && status === STATUS.COMPLETED ? 2 : 0,
              company_id: [0, 7, 9][i % 3],
              created_at: at,
              accepted_at: at + 1,
              flags: {
                agent_type: agent.type,
                can_cancel: 0,
                cancel_type_txt: status === STATUS.CANCELLED ? 'Khách hàng huỷ' : '',
              },
            },
            now,
            agent.home,
          );
          const accounts = Array.isArray(order.received_accounts) ? (order.received_accounts as Row[]) : [];
          order.received_accounts = accounts.map((account, n) => ({ ...account, image: proofPhoto(order.code, n) }));
          f.world.orders.set(String(order.session), order);
          if (status === STATUS.COMPLETED) {
            made.completed += 1;
            f.world.revenues.push(revenueOf(order, agent.id, 1));
            made.revenues += 1;
          } else {
            made.cancelled += 1;
          }
          f.world.arrears.push(arrearOf(order, agent.id));
          made.arrears += 1;
        }
        return made;
      },
      rewards: (body) => {
        const f = fixture();
        if (!f) throw new Error('the rewards need the seeded API world');
        const {
          mobile,
          count = 1,
          now = f.now(),
          value = 100_000,
        } = body as { mobile: string; count?: number; now?: number; value?: number };
        if (!Number.isSafeInteger(now)) throw new Error('rewards need `now` in whole seconds');
        if (!Number.isSafeInteger(count) || count < 0) throw new Error('rewards need a whole `count`');
        const agent = f.agentByMobile(mobile);
        if (!agent) throw new Error(`no agent ${String(mobile)}`);
        for (let i = 0; i < count; i++) f.world.revenues.push(rewardOf(agent.id, now - 5 * (i + 1), value));
        return { rewards: count };
      },
    },
  };
}

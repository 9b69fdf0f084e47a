// The fixture's lists and the agent's own account: order history, income,
// arrears, account transactions with paging and filters, top-up and
// withdrawal, banks, today's figures and notifications.
import type { ApiRoute } from './api';
import type { Fixture } from './fixture';
import { fail, ok } from './fixtureAnswers';
import { STATUS, type Row, type SandboxAgent } from './fixtureData';
import { shownOrder } from './fixtureOrders';

/** A filter value as the app sends it: a list, a comma-separated text or one value; empty means all. */
export function filterList(value: unknown): string[] | undefined {
  // Undefined is what matches reads as no filter at all. The number 0 is not caught here and
  // becomes ['0'], a real filter.
  if (value === undefined || value === null || value === '') return undefined;
  // Items end up as text whatever form they came in: 5, '5' and [5] give ['5'], and ' 1, 5 ,'
  // gives ['1', '5'] once trimmed and stripped of blanks.
  const items = Array.isArray(value) ? value.map(String) : String(value).split(',');
  const list = items.map((s) => s.trim()).filter((s) => s !== '');
  // A text of bare commas or an empty array leaves nothing to filter by. Returning the empty list
  // would match no row, so it becomes undefined, meaning all.
  return list.length ? list : undefined;
}

/**
 * Compares as text, because filterList yields strings while rows often hold numbers: a type of 5
 * matches ['1', '5'].
 */
function matches(filter: string[] | undefined, value: unknown): boolean {
  return filter === undefined || filter.includes(String(value));
}

/** A day text (DD-MM-YYYY, or YYYY-MM-DD) as Unix seconds at the start or the end of that local day. */
export function dayBound(text: unknown, end: boolean): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const ymd = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Both forms are put in year, month, day order. A text that fits neither leaves y undefined, and
  // the caller then treats that bound as not set.
  const [y, m, d] = dmy ? [dmy[3], dmy[2], dmy[1]] : ymd ? [ymd[1], ymd[2], ymd[3]] : [];
  if (!y) return undefined;
  // Months count from zero here, hence the minus one. The end bound is 23:59:59 of the same day,
  // which inRange includes because it compares with <=.
  const day = new Date(Number(y), Number(m) - 1, Number(d), end ? 23 : 0, end ? 59 : 0, end ? 59 : 0);
  return Math.floor(day.getTime() / 1000);
}

/**
 * Keeps a time that lies between both bounds, ends included. A missing or unreadable date leaves
 * its side open, so without dates every row passes.
 */
function inRange(body: Record<string, unknown>, at: unknown): boolean {
  const from = dayBound(body.from_date, false);
  const to = dayBound(body.to_date, true);
  const t = Number(at);
  return (from === undefined || t >= from) && (to === undefined || t <= to);
}

/**
 * Pages are numbered from 1: page 2 with a limit of 10 takes indexes 10 to 19. A page past the end
 * gives an empty list, not an error.
 */
export function page<T>(rows: T[], body: Record<string, unknown>, defaultLimit = 10): T[] {
  // Zero or text that is no number falls back to the default limit, while a negative limit is
  // raised to 1.
  const limit = Math.max(1, Number(body.limit) || defaultLimit);
  const at = Math.max(1, Number(body.page) || 1);
  return rows.slice((at - 1) * limit, at * limit);
}

/**
 * Sorting works in place, so the callers apply it to the new array that filter returns and the
 * order of the world's own lists stays untouched.
 */
const newestFirst = (a: Row, b: Row) => Number(b.created_at) - Number(a.created_at);
const sum = (rows: Row[], pick: (r: Row) => number) => rows.reduce((s, r) => s + pick(r), 0);

/**
 * Midnight of the current local day by the machine's clock, in Unix seconds to compare with the
 * times in rows.
 */
function startOfToday(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

/** Today's online time as the server words it: as if online since seven in the morning. */
export function onlineToday(now: number): string {
  // Before seven the difference is negative and is held at 0. At 09:30 it is 150 minutes, which
  // reads as '2 giờ 30 phút'.
  const minutes = Math.max(0, Math.floor((now - startOfToday() - 7 * 3600) / 60));
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `${hours} giờ ${minutes % 60} phút` : `${minutes} phút`;
}

/**
 * The handlers and helpers close over one fixture and read its world on each request, so a change
 * made by one route or by settleAgentOrder shows in the next answer.
 */
export function accountRoutes(f: Fixture): Record<string, ApiRoute> {
  const ownOrders = (agent: SandboxAgent) => [...f.world.orders.values()].filter((o) => o.agent_id === agent.id);
  // Status 0 means unread. Without a type the count runs over all of the agent's notifications.
  const unread = (agent: SandboxAgent, type?: unknown) =>
    f.world.notifications.filter(
      (n) => n.agent_id === agent.id && n.status === 0 && (type === undefined || n.type === Number(type)),
    ).length;
  // Read anew on each call, so changed settings take effect without building the routes again.
  // Without limits the result is an empty object and amount skips its range check.
  const limits = () => (f.world.settings.trans_value_limit ?? {}) as Record<string, { min: number; max: number }>;
  // Finds the agent's waiting order of one kind, 2 for a top-up and 1 for a withdrawal. The two
  // routes use it to allow one open request of each kind at a time.
  const pending = (agent: SandboxAgent, kind: number) =>
    [...f.world.orders.values()].find(
      (o) => o.agent_id === agent.id && o.balance_account_trans === kind && isWaitingAgentOrder(o),
    );
  // Returns either the checked number or a finished refusal. Callers tell them apart with typeof
  // and must hand a refusal straight back.
  const amount = (value: unknown, limit: { min: number; max: number } | undefined, what: string) => {
    const v = Number(value);
    if (!Number.isInteger(v) || v <= 0) return fail(1, `Số tiền ${what} không hợp lệ`);
    // A max of 0 means no upper bound. With the seeded top-up limits, 49,999 is refused and 50,000
    // passes.
    if (limit && (v < limit.min || (limit.max > 0 && v > limit.max))) {
      const fmt = (n: number) => n.toLocaleString('vi-VN');
      return fail(1, `Số tiền ${what} phải từ ${fmt(limit.min)} đ đến ${fmt(limit.max)} đ`);
    }
    return v;
  };

  // Builds and stores the order but checks nothing and moves no money. The calling route must have
  // validated the request, and it also adds the matching account line.
  const agentOrder = (agent: SandboxAgent, kind: 1 | 2, value: number, extra: Row): Row => {
    const code = f.next(kind === 2 ? 'NT' : 'RT');
    const order: Row = {
      code,
      session: `ses-${code.toLowerCase()}`,
      title: kind === 2 ? 'Nạp tiền tài khoản' : 'Rút tiền tài khoản',
      type: kind === 2 ? 4 : 5,
      e_wallet_trans: 0,
      balance_account_trans: kind,
      agent_id: agent.id,
      // A top-up waits for the agent's bank transfer; a withdrawal for the back office.
      status: kind === 2 ? STATUS.WAIT_USER_TRANSFER : 'pending',
      price: value,
      created_at: f.now(),
      offered_to: [],
      ...extra,
    };
    // Orders are keyed by session, the same key settleAgentOrder looks them up by.
    f.world.orders.set(order.session as string, order);
    return order;
  };

  return {
    '/agent/today': f.asAgent((agent) => {
      // Seeded orders carry no completed_at, so their creation time stands in for it.
      const today = ownOrders(agent).filter(
        (o) => o.status === STATUS.COMPLETED && Number(o.completed_at ?? o.created_at) >= startOfToday(),
      );
      return ok({
        time: onlineToday(f.now()),
        count: today.length,
        total: sum(today, (o) => Number(o.gross_amount)),
      });
    }),
    '/v2/order/history/agent': f.asAgent((agent, body) => {
      // Without a status filter only completed and cancelled orders are listed, which keeps those
      // in progress out of the history.
      const status = filterList(body.status) ?? [String(STATUS.COMPLETED), String(STATUS.CANCELLED)];
      // A non-zero balance_account_trans marks the agent's own top-ups and withdrawals, which are
      // not customer orders and are left out.
      const rows = ownOrders(agent)
        .filter((o) => !o.balance_account_trans && matches(status, o.status))
        .filter(
          (o) => matches(filterList(body.type), o.type) && matches(filterList(body.e_wallet_trans), o.e_wallet_trans),
        )
        .filter((o) => matches(filterList(body.company_ids), o.company_id) && inRange(body, o.created_at))
        .sort(newestFirst);
      // The totals cover all filtered rows, and only the list itself is cut to a page.
      return ok({
        total: rows.length,
        total_trans_value: sum(rows, (o) => Number(o.gross_amount)),
        orders: page(rows, body).map(shownOrder),
      });
    }),
    '/v2/agent/revenues': f.asAgent((agent, body) => {
      // The order type, wallet and company filters apply to order income alone. Rewards and
      // punishments have no real order behind them and pass those filters untouched.
      const rows = f.world.revenues
        .filter((r) => r.agent_id === agent.id && inRange(body, r.created_at))
        .filter(
          (r) => matches(filterList(body.revenue_type), r.revenue_type) && matches(filterList(body.statuses), r.status),
        )
        .filter(
          (r) =>
            r.revenue_type !== 'order' ||
            (matches(filterList(body.order_type), r.order_type) &&
              matches(filterList(body.e_wallet_trans), r.e_wallet_trans)),
        )
        .filter((r) => r.revenue_type !== 'order' || matches(filterList(body.company_ids), r.company_id))
        .sort(newestFirst);
      // Values are stored as positive numbers and the sign is decided here: a reward of 200,000
      // and a punishment of 50,000 add up to 150,000.
      const signed = (r: Row) => (r.revenue_type === 'punish' || r.status === 2 ? -1 : 1) * Number(r.value);
      const confirmed = rows.filter((r) => r.status === 1);
      return ok({
        total_value: sum(rows, signed),
        total_confirmed_value: sum(confirmed, signed),
        total_paid: sum(
          confirmed.filter((r) => r.revenue_type === 'salary'),
          (r) => Number(r.pay_value),
        ),
        total_reward: sum(
          rows.filter((r) => r.revenue_type === 'reward'),
          (r) => Number(r.value),
        ),
        total_punish: sum(
          rows.filter((r) => r.revenue_type === 'punish'),
          (r) => Number(r.value),
        ),
        total_income_tax: sum(rows, (r) => Number(r.income_tax)),
        subtract_income_tax: 1,
        revenues: page(rows, body).map(({ agent_id: _a, ...r }) => r),
      });
    }),
    '/v2/agent/arrears': f.asAgent((agent, body) => {
      // Kept apart from the dated rows because the carried-over sum below needs rows from before
      // the period.
      const own = f.world.arrears.filter((r) => r.agent_id === agent.id);
      // The same choice is used for the period and for the sum before it; if they differed, the
      // totals would not add up.
      const chosen = (r: Row) =>
        matches(filterList(body.arrears_type), r.arrears_type) &&
        (r.arrears_type !== 'order' ||
          (matches(filterList(body.order_type), r.order_type) && matches(filterList(body.company_ids), r.company_id)));
      const from = dayBound(body.from_date, false);
      const rows = own.filter((r) => chosen(r) && inRange(body, r.created_at)).sort(newestFirst);
      // Sum of the chosen rows from before the period. Without a start date it is 0, since the
      // oldest rows are then already in the list and would count twice.
      const prev =
        from === undefined
          ? 0
          : sum(
              own.filter((r) => chosen(r) && Number(r.created_at) < from),
              (r) => Number(r.value),
            );
      const increase = sum(
        rows.filter((r) => Number(r.value) > 0),
        (r) => Number(r.value),
      );
      // Payments are stored as negative values, so the sum is negated: a payment of -30,000 is
      // reported as a decrease of 30,000.
      const decrease = -sum(
        rows.filter((r) => Number(r.value) < 0),
        (r) => Number(r.value),
      );
      return ok({
        total_value: prev + increase - decrease,
        prev_value: prev,
        increase_value: increase,
        decrease_value: decrease,
        arrears: page(rows, body).map(({ agent_id: _a, ...r }) => r),
      });
    }),
    '/v2/agent/transactions': f.asAgent((agent, body) => {
      const rows = f.world.transactions
        .filter((t) => t.agent_id === agent.id && inRange(body, t.created_at))
        .filter((t) => matches(filterList(body.trans_types), t.type) && matches(filterList(body.statuses), t.status))
        .sort(newestFirst);
      const { balance, freeze_balance, debt_value } = agent.balances;
      return ok({
        transactions: page(rows, body).map(({ agent_id: _a, ...t }) => t),
        balance,
        freeze_balance,
        debt_value,
      });
    }),
    '/v2/agent/top-up/transfer': f.asAgent((agent, body) => {
      // Only an explicit 0 closes the feature; a missing setting leaves it open.
      if ((f.world.settings.agent as Row | undefined)?.can_top_up === 0)
        return fail(1, 'Tính năng nạp tiền đang tạm đóng');
      const value = amount(body.value, limits().top_up, 'nạp');
      if (typeof value !== 'number') return value;
      const bank = f.world.transferBanks.find((b) => b.code === body.bank_code);
      if (!bank) return fail(1, 'Ngân hàng nhận không hợp lệ');
      if (pending(agent, 2)) return fail(1, 'Bạn đang có một yêu cầu nạp tiền chờ xử lý');
      const order = agentOrder(agent, 2, value, {
        method: 'transfer',
        bank_transfer: {
          account_branch: bank.account_branch,
          account_name: bank.account_name,
          account_number: bank.account_number,
          bank_code: bank.code,
          code: bank.code,
          description: `NAP ${agent.mobile}`,
          logo: bank.logo,
          name: bank.name,
        },
      });
      // The balance stays as it is until settleAgentOrder reports success. Putting the line in
      // front keeps it first among lines of the same second, as the sort is stable.
      f.world.transactions.unshift(
        f.transaction(agent, 'balance_deposit', 'Nạp tiền', value, 'pending', order.session as string),
      );
      return ok({ order: shownOrder(order) }, 'Tạo yêu cầu nạp tiền thành công');
    }),
    '/v2/agent/withdraw/transfer': f.asAgent((agent, body) => {
      if ((f.world.settings.agent as Row | undefined)?.can_withdraw === 0)
        return fail(1, 'Tính năng rút tiền đang tạm đóng');
      // All checks come before the first change, so a refused request leaves balances, orders and
      // account lines as they were.
      if (body.password !== agent.password) return fail(1, 'Mật khẩu không đúng');
      const value = amount(body.value, limits().withdraw, 'rút');
      if (typeof value !== 'number') return value;
      if (value > agent.balances.balance) return fail(1, 'Số dư không đủ để rút');
      if (pending(agent, 1)) return fail(1, 'Bạn đang có một yêu cầu rút tiền chờ xử lý');
      // The amount moves from the free to the frozen balance, so it cannot be requested twice
      // while it waits. With 12,500,000 free and 500,000 frozen, withdrawing 2,000,000 leaves
      // 10,500,000 and 2,500,000.
      agent.balances.balance -= value;
      agent.balances.freeze_balance += value;
      const order = agentOrder(agent, 1, value, { method: 'transfer' });
      f.world.transactions.unshift(
        f.transaction(agent, 'balance_withdraw', 'Rút tiền', -value, 'pending', order.session as string),
      );
      return ok({ order: shownOrder(order) }, 'Tạo yêu cầu rút tiền thành công');
    }),
    '/payment/list/bank': () => ok(f.world.banks),
    '/payment/list/transfer': () => ok(f.world.transferBanks),
    '/notify/agent': f.asAgent((agent, body) => {
      const rows = f.world.notifications.filter((n) => n.agent_id === agent.id).sort(newestFirst);
      return ok({ notifications: page(rows, body).map(({ agent_id: _a, ...n }) => n), total_unread: unread(agent) });
    }),
    '/v2/notifications/agent': f.asAgent((agent) =>
      ok(f.world.categories.map((c) => ({ ...c, total_unread: unread(agent, c.type_id) }))),
    ),
    '/v2/notifications/agent/list-by-type': f.asAgent((agent, body) => {
      const category = f.world.categories.find((c) => c.type_id === Number(body.type));
      if (!category) return fail(1, 'Loại thông báo không tồn tại');
      const rows = f.world.notifications
        .filter((n) => n.agent_id === agent.id && n.type === category.type_id)
        .sort(newestFirst);
      return ok({
        title: category.title,
        icon: category.icon,
        notifications: page(rows, body).map(({ agent_id: _a, ...n }) => n),
      });
    }),
    '/notify/agent/read': f.asAgent((agent, body) => {
      const ids = filterList(body.ids) ?? [];
      // No ids, or the id '0', selects all of the agent's notifications, narrowed by type if one
      // is given. With specific ids the type is ignored.
      const all = ids.length === 0 || ids.includes('0');
      for (const n of f.world.notifications) {
        if (n.agent_id !== agent.id) continue;
        if (all ? body.type === undefined || n.type === Number(body.type) : ids.includes(String(n._id))) n.status = 2;
      }
      return ok({ total_unread: unread(agent) });
    }),
  };
}

/** An agent's own top-up or withdrawal that nobody has ended yet. */
export function isWaitingAgentOrder(order: Row): boolean {
  // A withdrawal starts as 'pending' and a top-up as WAIT_USER_TRANSFER; settling replaces either
  // with its outcome.
  return order.status === 'pending' || order.status === STATUS.WAIT_USER_TRANSFER;
}

/** The back office settles an agent's pending top-up or withdrawal. */
export function settleAgentOrder(f: Fixture, session: string, outcome: 'success' | 'failed'): Row {
  const order = f.world.orders.get(session);
  // Settling a session twice throws here, because the first call has already changed the status.
  // This keeps the balance from being moved a second time.
  if (!order || !isWaitingAgentOrder(order)) throw new Error(`no pending agent order ${session}`);
  const agent = f.world.agents.find((a) => a.id === order.agent_id);
  if (!agent) throw new Error(`order ${session} has no agent`);
  const value = Number(order.price);
  order.status = outcome;
  // A failed top-up needs no change, since nothing was added when it was requested.
  if (order.balance_account_trans === 2 && outcome === 'success') agent.balances.balance += value;
  // The frozen amount is released either way, but it returns to the free balance only on failure.
  // On success the money has left the account.
  if (order.balance_account_trans === 1) {
    agent.balances.freeze_balance -= value;
    if (outcome === 'failed') agent.balances.balance += value;
  }
  // Runs after the balances have changed, so that balance_after holds the settled figure.
  for (const t of f.world.transactions) {
    if (t.relation_id === session) Object.assign(t, { status: outcome, balance_after: agent.balances.balance });
  }
  return shownOrder(order);
}

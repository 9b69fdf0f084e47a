// The order paths of the fixture: offers, acceptance, the proof steps, receiver
// accounts, cancellation and reads. Each step moves the order as the service
// would, so the next read shows the new state.
import type { ApiAnswer, ApiContext, ApiRoute } from './api';
import type { Fixture } from './fixture';
import { fail, ok } from './fixtureAnswers';
import { AGENT_TYPE, makeOrder, revenueOf, STATUS, type OrderKind, type Row, type SandboxAgent } from './fixtureData';
import { proofsOf, type CodeStep, type QrStep } from './fixtureProofs';
import { transfersOf } from './fixtureTransfers';

/**
 * The runtime counterpart of `OrderKind`: `makeOffer` receives its kind as a plain string, and a
 * type can't be checked while running. A new kind must be added here too, or `makeOffer` throws
 * for it.
 */
const KINDS: OrderKind[] = ['cashDeposit', 'cashWithdraw', 'cashWithdrawV2', 'dulmexDeposit', 'dulmexWithdraw'];
/**
 * These refusals are built once and the same objects are returned by several routes, so a caller
 * must not change an answer it gets.
 */
const NOT_FOUND = fail(1, 'Đơn hàng không tồn tại');
const WRONG_CODE = fail(607, 'Mã xác thực không đúng, vui lòng kiểm tra lại');
const WRONG_STEP = fail(1, 'Trạng thái đơn hàng không hợp lệ cho thao tác này');
/**
 * Typed as `unknown` because a row's status may also be a string such as 'pending', which `has`
 * must accept.
 */
const FINISHED = new Set<unknown>([STATUS.COMPLETED, STATUS.CANCELLED]);

const isCashDeposit = (order: Row) => order.type === 1 && order.e_wallet_trans === 0;

/**
 * A cash deposit's receipt is the agent's word at arrival, unless the customer
 * proves the payment there; a trade point gives it once the customer is at the
 * counter.
 */
function canConfirmCash(order: Row): boolean {
  // Once the agent has arrived, only the value 1 holds the confirmation back; a flag that is 0 or
  // absent lets it through.
  if (order.status === STATUS.AGENT_ARRIVED) return order.require_user_confirm_agent_received !== 1;
  // A trade point skips arrival. A plain accept stores `accepted_at` 0 for it, so this stays false
  // until accept-by-code writes a real time.
  return (
    order.status === STATUS.AGENT_ACCEPT && order.agent_type === AGENT_TYPE.TRADE_POINT && Number(order.accepted_at) > 0
  );
}

/** The order as the app sees it, without the sandbox's own bookkeeping. */
export function shownOrder(order: Row): Row {
  // The copy is shallow: setting a field on the result leaves the stored order alone, but nested
  // values such as `received_accounts` are still shared with it.
  const { offered_to: _offeredTo, ...shown } = order;
  return shown;
}

// The flags of each cash-deposit flow, as the service sets them for the partner
// (or the plain customer) behind the order; the flows that transfer nothing to
// receivers have none. The flow's agent type is the agent's own.
export const CASH_DEPOSIT_FLOWS: Record<string, { flags: Row; noReceivers?: true }> = {
  B2C_NORMAL_SIH: { flags: { require_user_confirm_agent_received: 1, company_id: 0 } },
  B2C_NORMAL_CP: { flags: { require_user_confirm_agent_received: 1, company_id: 0 } },
  B2C_NORMAL_TP: { flags: { company_id: 0 } },
  B2B_Q47_SIH: { flags: { require_user_confirm_complete: 1, company_id: 7 } },
  B2B_Q47_CP: { flags: { require_user_confirm_complete: 1, company_id: 7 } },
  B2B_K9T_SIH: { flags: { require_user_confirm_complete: 1, company_id: 9 }, noReceivers: true },
  B2B_K9T_CP: {
    flags: { request_trans_via_system: 1, require_user_confirm_complete: 1, company_id: 9 },
    noReceivers: true,
  },
  B2B_PELK_SIH: { flags: { require_user_confirm_complete: 1, sub_type: 11, company_id: 11 }, noReceivers: true },
  B2B_PELK_CP: {
    flags: { request_trans_via_system: 1, require_user_confirm_complete: 1, sub_type: 11, company_id: 11 },
    noReceivers: true,
  },
};

/**
 * Laid under a flow's own flags, so a flag the flow doesn't name ends at 0 instead of keeping the
 * value `makeOffer` gave. For example, `makeOffer` starts a cash deposit with
 * `require_user_confirm_agent_received` 1, and B2B_Q47_SIH brings it back to 0.
 */
const FLOW_FLAGS_CLEARED: Row = {
  request_trans_via_system: 0,
  require_user_confirm_agent_received: 0,
  require_user_confirm_complete: 0,
  sub_type: 0,
};

/** A patch that names a cash-deposit `flow` gets that flow's flags (the rest of the patch still wins). */
export function withFlow(patch: Row): Row {
  // `flow` is taken out here so that it never becomes a field of the order.
  const { flow, ...rest } = patch;
  if (flow === undefined) return patch;
  const preset = CASH_DEPOSIT_FLOWS[String(flow)];
  if (!preset) throw new Error(`unknown cash-deposit flow ${String(flow)}`);
  const accounts = preset.noReceivers ? { received_accounts: [], transfer_bank: { name: '' } } : {};
  // Later spreads win. A patch of flow B2B_PELK_CP with `sub_type` 0 ends with `company_id` 11 and
  // no receivers from the flow, but `sub_type` 0 from the patch.
  return { ...FLOW_FLAGS_CLEARED, ...preset.flags, ...accounts, ...rest };
}

/**
 * Puts a new order on offer to one agent and returns its shown form. A bad kind, or a flow on
 * another kind, throws before anything is built; an unknown flow throws from `withFlow`, still
 * before the order enters the map.
 */
export function makeOffer(f: Fixture, agent: SandboxAgent, kind: string, patch: Row = {}): Row {
  if (!KINDS.includes(kind as OrderKind)) throw new Error(`unknown order kind ${kind}`);
  if (patch.flow !== undefined && kind !== 'cashDeposit') throw new Error('only a cash deposit has a flow');
  const order = makeOrder(
    {
      kind: kind as OrderKind,
      status: STATUS.CALL_AGENT,
      receivers: kind === 'cashDeposit' ? 2 : 0,
      offeredTo: [agent.id],
      created_at: f.now(),
      flags: { agent_type: agent.type, require_user_confirm_agent_received: kind === 'cashDeposit' ? 1 : 0 },
    },
    f.now(),
    agent.home,
  );
  // Numbers of seeded orders restart at every reset; keep offers apart from them.
  order.code = f.next('KVN');
  // The session is derived from the code, so the new code must be set first. A code KVN12 on a
  // cash deposit would give `ses-kvn12-cashDeposit`.
  order.session = `ses-${String(order.code).toLowerCase()}-${kind}`;
  // The patch comes after the code and session and may replace either. The map key is read from
  // the order afterwards, so key and `session` field agree.
  Object.assign(order, withFlow(patch));
  f.world.orders.set(order.session as string, order);
  return shownOrder(order);
}

/**
 * Builds the route table by path. The helpers read `f.world` at each call instead of capturing it,
 * so they work on whatever world the fixture holds at that moment.
 */
export function orderRoutes(f: Fixture): Record<string, ApiRoute> {
  const orders = () => [...f.world.orders.values()];
  // An unknown session and another agent's order both give undefined, so callers answer the same
  // NOT_FOUND for either. A missing session is looked up as an empty string.
  const mine = (agent: SandboxAgent, session: unknown) => {
    const order = f.world.orders.get(String(session ?? ''));
    return order && order.agent_id === agent.id ? order : undefined;
  };
  // A code is right only when it is the one last sent to the customer for one of these steps.
  const code = (order: Row, body: Record<string, unknown>, steps: CodeStep[]) =>
    proofsOf(f.world).useCode(String(order.session), steps, body.code);

  /** A step on one of the agent's orders in progress. */
  const step = (run: (order: Row, body: Record<string, unknown>, agent: SandboxAgent, ctx: ApiContext) => ApiAnswer) =>
    f.asAgent((agent, body, ctx) => {
      // Handlers wrapped in `step` can rely on an order that belongs to the agent and isn't
      // finished. Any narrower demand on the status is theirs to check.
      const order = mine(agent, body.session);
      if (!order) return NOT_FOUND;
      if (FINISHED.has(order.status)) return fail(1, 'Đơn hàng đã kết thúc');
      return run(order, body, agent, ctx);
    });

  // Doesn't look at the status itself, so callers must have checked the proof first. The order is
  // fully updated before its revenue is made, and the revenue goes to the front of the list.
  const complete = (order: Row, agent: SandboxAgent): ApiAnswer => {
    order.status = STATUS.COMPLETED;
    order.completed_at = f.now();
    order.can_cancel = 0;
    f.world.revenues.unshift(revenueOf(order, agent.id, 0));
    return ok(shownOrder(order), 'Giao dịch hoàn thành');
  };

  const arrive = (order: Row, extra: Row = {}): ApiAnswer => {
    // Only an accepted order can arrive, so a repeated call is refused and the first `arrived_at`
    // stays.
    if (order.status !== STATUS.AGENT_ACCEPT) return WRONG_STEP;
    Object.assign(order, { status: STATUS.AGENT_ARRIVED, arrived_at: f.now() }, extra);
    return ok(shownOrder(order));
  };

  // Returns undefined when the agent may accept. The order of checks decides which refusal shows
  // when several apply: lock, then debt, then balance.
  const refuseAccept = (agent: SandboxAgent, price: number, type: unknown): ApiAnswer | undefined => {
    if (f.isLocked(agent)) return fail(309, 'Tài khoản của bạn đang bị tạm khoá');
    if (agent.balances.debt_value > 0) {
      return fail(613, 'Bạn đang có nợ phí', { freeze_debt: agent.balances.debt_value });
    }
    // Only type 1 orders need the balance to cover the price. An equal amount is enough: 500000
    // against a price of 500000 passes, 499999 doesn't. Nothing is deducted here or by the accept
    // routes.
    if (type === 1 && agent.balances.balance < price) return fail(612, 'Số dư tài khoản không đủ để nhận đơn');
    return undefined;
  };

  const accepted = (order: Row): ApiAnswer => ok({ order: shownOrder(order), companies: f.world.companies });
  // Each request shows a new QR code, whose picture holds the text that the customer's scan sends back.
  const qr = (kind: 'png' | 'svg', proves: QrStep) =>
    step((order) => ok({ qr_code: `/media/qr/${proofsOf(f.world).showQr(String(order.session), proves)}.${kind}` }));
  const codeSent = (proves: CodeStep) =>
    step((order) => {
      // Sending a code leaves the order's status as it is; the order moves only when a later route
      // receives the code.
      proofsOf(f.world).sendCode(String(order.session), proves);
      return ok([], 'Mã xác thực đã được gửi đến khách hàng');
    });

  return {
    '/v2/order/new/agent': f.asAgent((agent) =>
      ok(
        orders()
          .filter((o) => o.status === STATUS.CALL_AGENT && (o.offered_to as number[]).includes(agent.id))
          .map(shownOrder),
      ),
    ),
    '/v2/order/accept': f.asAgent((agent, body) => {
      const order = f.world.orders.get(String(body.session ?? ''));
      // Accepting changes the status and empties `offered_to`, so a second accept of the same
      // order ends here.
      if (!order || order.status !== STATUS.CALL_AGENT || !(order.offered_to as number[]).includes(agent.id)) {
        return fail(604, 'Đơn hàng đã có người nhận hoặc đã hết hạn');
      }
      // Checked before any write, so a refused order stays on offer.
      const refused = refuseAccept(agent, Number(order.price), order.type);
      if (refused) return refused;
      // `points` arrives as JSON text. When it is missing or malformed the parse throws and null
      // is stored, so bad points never block an acceptance.
      let points: unknown = null;
      try {
        points = JSON.parse(String(body.points));
      } catch {
        points = null;
      }
      Object.assign(order, {
        status: STATUS.AGENT_ACCEPT,
        agent_id: agent.id,
        agent_type: agent.type,
        agent_points: points,
        offered_to: [],
        // A trade point waits for the customer to come to the counter.
        accepted_at: agent.type === 2 ? 0 : f.now(),
      });
      return accepted(order);
    }),
    '/v2/order/accept-by-code': f.asAgent((agent, body) => {
      // `customerCodes` is keyed by session, so the scanned text is searched among the values and
      // the key found leads to the order.
      const entry = [...f.world.customerCodes].find(([, text]) => text === body.code);
      const order = entry && f.world.orders.get(entry[0]);
      if (!order) return fail(1, 'Mã QR không hợp lệ hoặc đã hết hạn');
      // A trade point's own order with `accepted_at` 0 passes, since this scan is the second half
      // of its acceptance. An order not yet taken must have `agent_id` exactly null; undefined
      // would be refused.
      if ((order.agent_id !== null && order.agent_id !== agent.id) || Number(order.accepted_at) > 0) {
        return fail(604, 'Đơn hàng đã được giao dịch');
      }
      // An agent who already holds the order went through these checks at accept, so they aren't
      // repeated when the customer reaches the counter.
      const refused = order.agent_id === null ? refuseAccept(agent, Number(order.price), order.type) : undefined;
      if (refused) return refused;
      const secondGenWithdraw = order.type === 5 && order.trans_type === 1 && order.e_wallet_trans === 0;
      // Unlike the plain accept, this writes a real `accepted_at` for a trade point too, which is
      // what lets `canConfirmCash` pass afterwards.
      Object.assign(order, {
        agent_id: agent.id,
        agent_type: agent.type,
        accepted_at: f.now(),
        status: secondGenWithdraw ? STATUS.WAIT_USER_TRANSFER : STATUS.AGENT_ACCEPT,
        scanned_at: { lat: body.lat ?? null, lng: body.lng ?? null },
      });
      // The code is removed only after success: it works once, but a refused scan leaves it
      // usable.
      f.world.customerCodes.delete(entry[0]);
      return accepted(order);
    }),
    '/order/ignore': f.asAgent((agent, body) => {
      const order = f.world.orders.get(String(body.session ?? ''));
      if (!order || order.status !== STATUS.CALL_AGENT || !(order.offered_to as number[]).includes(agent.id)) {
        return fail(604, 'Đơn hàng không còn chờ bạn nhận');
      }
      // With `offered_to` [3, 8], agent 3 ignoring leaves [8] and the order still on offer; when
      // agent 8 ignores it too, the list is empty and the order returns to CREATED.
      order.offered_to = (order.offered_to as number[]).filter((id) => id !== agent.id);
      if ((order.offered_to as number[]).length === 0) order.status = STATUS.CREATED;
      return ok();
    }),
    '/v2/order/process/agent': f.asAgent((agent) =>
      ok(
        orders()
          .filter((o) => o.agent_id === agent.id && typeof o.status === 'number' && !FINISHED.has(o.status))
          .filter((o) => o.status !== STATUS.CREATED && o.status !== STATUS.CALL_AGENT)
          .map(shownOrder),
      ),
    ),
    '/order/scan/arrived': step((order) => arrive(order)),
    '/v2/order/arrived': step((order, body) => {
      // The code is checked whenever the key is present, even with an empty value. A body without
      // the key goes on to `arrive` directly.
      if ('code' in body && !code(order, body, ['arrived'])) return WRONG_CODE;
      // Without `lat` no position is written at all; with `lat` but no `lng`, the missing half is
      // stored as null.
      const position = 'lat' in body ? { arrived_points: { lat: body.lat ?? null, lng: body.lng ?? null } } : {};
      return arrive(order, position);
    }),
    '/order/received/qr': qr('png', 'received'),
    '/v2/order/arrived-qr-code': qr('svg', 'arrived'),
    '/v2/order/confirm-complete-qr-code': qr('png', 'complete'),
    '/order/manual/send': codeSent('handOver'),
    '/v2/order/request-arrived-otp': codeSent('arrived'),
    '/v2/order/request-confirm-complete-otp': codeSent('complete'),
    '/order/scan/verify': step((order, body, agent) => {
      if (!code(order, body, ['handOver'])) return WRONG_CODE;
      // A withdrawal's hand-over and a Dulmex deposit's collection end the order; a cash deposit goes on to its receivers.
      if (order.type === 5 || order.e_wallet_trans === 2) return complete(order, agent);
      order.status = STATUS.AGENT_RECEIVED_MONEY;
      return ok(shownOrder(order));
    }),
    // The hand-over of a second-generation withdrawal and the completion of a deposit share the path.
    '/v2/order/agent/confirm-completed': step((order, body, agent) =>
      code(order, body, ['handOver', 'complete']) ? complete(order, agent) : WRONG_CODE,
    ),
    '/v2/order/met-user': step((order, body) => {
      if (!code(order, body, ['arrived'])) return WRONG_CODE;
      // For other orders the meeting only records the time and the status stays; a withdrawal with
      // `trans_type` 1 moves on to wait for the customer's transfer.
      order.met_at = f.now();
      if (order.type === 5 && order.trans_type === 1) order.status = STATUS.WAIT_USER_TRANSFER;
      return ok(shownOrder(order));
    }),
    '/v2/order/agent/confirm-received': step((order) => {
      // The receipt rule binds cash deposits only; other orders in progress go straight to the
      // received status.
      if (isCashDeposit(order) && !canConfirmCash(order)) return WRONG_STEP;
      order.status = STATUS.AGENT_RECEIVED_MONEY;
      return ok(shownOrder(order));
    }),
    '/v2/order/confirm-delivered': step((order) => {
      order.status = STATUS.AGENT_DELIVERED_MONEY;
      return ok(shownOrder(order));
    }),
    '/order/agent/confirm-transferred': step((order, body) => {
      // `confirm` maps each receiver account's code to its picture, as in {RC1: {file, ext}}.
      const confirm = body.confirm;
      if (!confirm || typeof confirm !== 'object') return fail(1, 'Vui lòng tải ảnh xác nhận chuyển khoản');
      const accounts = order.received_accounts as Row[];
      // The first pass only validates. If the second of two entries is bad, the request fails with
      // no picture stored for the first either.
      for (const [accountCode, proof] of Object.entries(confirm as Record<string, { file?: string; ext?: string }>)) {
        const account = accounts.find((a) => a.code === accountCode);
        if (!account) return fail(1, `Tài khoản nhận ${accountCode} không thuộc đơn hàng`);
        if (!proof?.file) return fail(1, 'Ảnh xác nhận không hợp lệ');
      }
      for (const [accountCode, proof] of Object.entries(confirm as Record<string, { file: string; ext?: string }>)) {
        const account = accounts.find((a) => a.code === accountCode)!;
        account.image = `/media/proof/${accountCode}.${proof.ext || 'jpg'}`;
        transfersOf(f.world).keep(String(order.session), 'receiver', accountCode, String(proof.file), proof.ext ?? '');
      }
      // Proofs may come over several requests. With two receivers, the first picture leaves the
      // status alone and the second moves the order on.
      if (accounts.every((a) => a.image)) order.status = STATUS.AGENT_TRANSFERRED;
      return ok(shownOrder(order));
    }),
    '/v2/order/agent/confirm-transfer-to-system': step((order, body) => {
      if (!body.file) return fail(1, 'Vui lòng tải ảnh xác nhận chuyển khoản');
      // Ids are compared as text, so 3 and '3' find the same bank; the bank's code works as well.
      const bank = f.world.transferBanks.find(
        (b) => String(b.id) === String(body.transfer_bank_id) || b.code === body.transfer_bank_id,
      );
      if (!bank) return fail(1, 'Tài khoản nhận không hợp lệ');
      transfersOf(f.world).keep(
        String(order.session),
        'service',
        String(body.transfer_bank_id),
        String(body.file),
        String(body.ext ?? ''),
      );
      Object.assign(order, {
        status: STATUS.WAIT_SYSTEM_CONFIRM_RECEIVE,
        transfer_bank_id: body.transfer_bank_id,
        transfer_image: `/media/proof/${order.code}.${body.ext || 'jpg'}`,
      });
      return ok(shownOrder(order));
    }),
    // The app sends the holder's name as typed in `bank_name` and the bank as `bank_id` (a code of
    // the bank list, or a seeded account's numeric id); a field the body leaves out keeps its value.
    '/order/update/transfer': step((order, body) => {
      const accounts = order.received_accounts as Row[];
      const bank = f.world.banks.find((b) => b.code === body.bank_id || String(b.id) === String(body.bank_id));
      // Tells a bank that wasn't sent, which is fine when editing, from one that was sent but
      // isn't known.
      if (body.bank_id !== undefined && !bank) return fail(1, 'Ngân hàng không hợp lệ');
      // Undefined marks a field the body left out. The filter below drops those, because
      // `Object.assign` would otherwise overwrite stored values with undefined.
      const given: Row = {
        price: body.price === undefined ? undefined : Number(body.price),
        bank_id: body.bank_id,
        account_name: body.bank_name,
        account_number: body.bank_number,
        note: body.note,
        bank_branch: body.bank_branch,
        ...(bank ? { bank_name: bank.short_name, bank_logo: bank.logo } : {}),
      };
      const fields = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined));
      // '250000' becomes 250000 and passes; '0', '1.5' and 'abc' (NaN) are refused.
      if (fields.price !== undefined && !(Number.isSafeInteger(fields.price) && Number(fields.price) > 0)) {
        return fail(1, 'Số tiền không hợp lệ');
      }
      // A `received_code` edits that account in place; without one, a new account is added.
      if (body.received_code !== undefined) {
        const account = accounts.find((a) => a.code === body.received_code);
        if (!account) return fail(1, 'Tài khoản nhận không tồn tại');
        Object.assign(account, fields);
      } else {
        // A new account has no stored values to fall back on, so bank and price are required. The
        // other fields start blank, and the empty `image` keeps the order from counting as
        // transferred until a proof arrives.
        if (!bank || fields.price === undefined) return fail(1, 'Vui lòng nhập đầy đủ thông tin tài khoản nhận');
        accounts.push({
          code: f.next('RC'),
          account_name: '',
          account_number: '',
          note: '',
          bank_branch: '',
          image: '',
          ...fields,
        });
      }
      return ok(shownOrder(order), 'Cập nhật tài khoản nhận thành công');
    }),
    '/order/received/remove': f.asAgent((agent, body) => {
      // The search uses only the account code, not a session, so it goes through all the agent's
      // orders and stops at the first match.
      for (const order of orders()) {
        if (order.agent_id !== agent.id) continue;
        const accounts = order.received_accounts as Row[] | undefined;
        const at = accounts?.findIndex((a) => a.code === body.received_code) ?? -1;
        if (accounts && at >= 0) {
          // Refusing before the splice keeps at least one receiver on an order that has any.
          if (accounts.length === 1) return fail(1, 'Không thể xoá tài khoản nhận duy nhất của đơn hàng');
          accounts.splice(at, 1);
          return ok(shownOrder(order), 'Đã xoá tài khoản nhận');
        }
      }
      return fail(1, 'Tài khoản nhận không tồn tại');
    }),
    '/v2/order/query': f.asAgent((agent, body) => {
      const order = mine(agent, body.session);
      return order ? ok(shownOrder(order)) : NOT_FOUND;
    }),
    '/order/query/simple': f.asAgent((agent, body) => {
      const order = mine(agent, body.session);
      if (!order) return NOT_FOUND;
      // Renamed to `orderCode` because `code` is already the proof-checking helper in this scope.
      const { code: orderCode, session, status, type, e_wallet_trans, trans_type, price, title } = order;
      return ok({ code: orderCode, session, status, type, e_wallet_trans, trans_type, price, title });
    }),
    '/order/cancel': f.asAgent((agent, body) => {
      const order = mine(agent, body.session);
      if (!order) return NOT_FOUND;
      // The agent's own requests branch off before the `can_cancel` test, since `cancelAgentOrder`
      // decides by status alone.
      if (order.balance_account_trans) return cancelAgentOrder(f, agent, order, String(body.reason ?? ''));
      if (FINISHED.has(order.status) || order.can_cancel !== 1) return fail(1, 'Đơn hàng không thể huỷ');
      Object.assign(order, {
        status: STATUS.CANCELLED,
        can_cancel: 0,
        cancel_type: 'agent',
        cancel_type_txt: String(body.reason ?? ''),
        cancelled_at: f.now(),
      });
      return ok(shownOrder(order), 'Huỷ đơn thành công');
    }),
  };
}

/** Cancels the agent's own pending top-up or withdrawal; a withdrawal gives its frozen amount back. */
export function cancelAgentOrder(f: Fixture, agent: SandboxAgent, order: Row, reason: string): ApiAnswer {
  // A cancelled request no longer matches either status, so a second cancel is refused and the
  // frozen amount can't be given back twice.
  if (order.status !== 'pending' && order.status !== STATUS.WAIT_USER_TRANSFER)
    return fail(1, 'Yêu cầu đã được xử lý, không thể huỷ');
  order.status = 'cancelled';
  order.cancel_reason = reason;
  if (order.balance_account_trans === 1) {
    // With a price of 200000, a balance of 300000 and 200000 frozen, this gives 500000 and 0.
    // `Number` keeps a price held as text from being joined on as a string.
    agent.balances.balance += Number(order.price);
    agent.balances.freeze_balance -= Number(order.price);
  }
  // Transactions point to the order by its session in `relation_id`; they change along with it so
  // that the history shows the same outcome.
  for (const t of f.world.transactions) if (t.relation_id === order.session) t.status = 'cancelled';
  return ok(shownOrder(order), 'Huỷ yêu cầu thành công');
}

// The service's state as the sandbox keeps it: devices, agents and their
// sessions, orders, lists and settings. Seeded on every reset; the app's calls
// change it, so a later read sees what an earlier call did.
import { randomBytes, randomInt } from 'node:crypto';
import type { ApiAnswer, ApiContext, ApiRoute } from './api';
import { SANDBOX_OTP, seedWorld, transactionOf, type Row, type SandboxAgent, type World } from './fixtureData';
import { fail, NOT_SIGNED_IN, ok } from './fixtureAnswers';
import { makeOffer, orderRoutes } from './fixtureOrders';
import { accountRoutes, settleAgentOrder } from './fixtureAccount';
import { registrationProblem, registrationRecord } from './registrations';

export interface Device {
  code: string;
  secret: string;
  uuid: string;
  body: Record<string, unknown>;
}

export interface RecoveryCode {
  code: string;
  /** Unix milliseconds. */
  expiresAt: number;
  checked: boolean;
}

/** A recovery code lives as long as the app counts it down. */
export const RECOVERY_CODE_LIFETIME_MS = 120_000;
const WRONG_CODE = 305;

/**
 * The agent comes first because asAgent has already resolved it, and body is an empty object when
 * the request had none, so a route can read fields without a null check.
 */
export type AgentRoute = (agent: SandboxAgent, body: Record<string, unknown>, ctx: ApiContext) => ApiAnswer;

/**
 * Walks an answer recursively and puts the origin before every string that starts with "/media/",
 * so "/media/a.png" becomes the origin followed by "/media/a.png". Arrays and objects are rebuilt,
 * not edited, which leaves the stored world without an origin and lets the next request get its
 * own. Numbers, booleans, null and undefined pass through as they are.
 */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/media/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

/** What the app may see of an agent: no password, no sandbox-only fields. */
export function publicAgent(agent: SandboxAgent): Row {
  // Rest destructuring drops the four named fields and copies the others one level deep. Nested
  // objects such as balances and settings are still the agent's own, so a caller must not change
  // them in the result. A new private field on an agent has to be named here too, or it will show
  // up in answers.
  const { password: _password, home: _home, require_accept_terms: _terms, locked_for_good: _forGood, ...shown } = agent;
  return shown;
}

/**
 * Holds all the mutable state that the routes and control operations share. Both read this.world
 * at call time, so handlers built once keep working after reset swaps in a new world; a reference
 * to the old world kept across a reset would go stale.
 */
export class Fixture {
  world: World;
  devices = new Map<string, Device>();
  /** Access token to agent id. */
  tokens = new Map<string, number>();
  /** Mobile numbers whose one-time code was checked, for registration and recovery. */
  verified = new Set<string>();
  /** Recovery codes sent by SMS, by mobile number; a checked code stays until the reset uses it. */
  recoveryCodes = new Map<string, RecoveryCode>();
  /** Registrations received, pictures kept as their lengths only. */
  registrations: Record<string, unknown>[] = [];
  /**
   * One counter serves every prefix, so numbers do not repeat between kinds: a device DV000001 may
   * be followed by a transaction TX000002.
   */
  private seq = 0;

  constructor() {
    this.world = seedWorld();
  }

  /**
   * Clearing the tokens signs out every session, since an old token no longer maps to an agent.
   * The counter restarts too, so codes from before the reset can be handed out again. The
   * registrations list is replaced, not emptied, so a list returned earlier keeps its contents.
   */
  reset(): void {
    this.world = seedWorld();
    this.devices.clear();
    this.tokens.clear();
    this.verified.clear();
    this.recoveryCodes.clear();
    this.registrations = [];
    this.seq = 0;
  }

  next(prefix: string): string {
    this.seq += 1;
    // Padding sets a minimum width of six digits; a larger number is not cut, it just gets longer.
    return `${prefix}${String(this.seq).padStart(6, '0')}`;
  }

  /**
   * Unix seconds, the unit of lock_expired_at and of transaction times. Recovery codes use
   * Date.now() in milliseconds instead, so the two must not be compared.
   */
  now(): number {
    return Math.floor(Date.now() / 1000);
  }

  agentByMobile(mobile: unknown): SandboxAgent | undefined {
    return this.world.agents.find((a) => a.mobile === mobile);
  }

  /**
   * Goes from token to agent id to agent, and gives undefined when any link is absent: no token
   * sent, a token that was logged out or reset, or an id no longer in the world.
   */
  signedIn(ctx: ApiContext): SandboxAgent | undefined {
    const id = ctx.accessToken ? this.tokens.get(ctx.accessToken) : undefined;
    return id === undefined ? undefined : this.world.agents.find((a) => a.id === id);
  }

  /** A route for a signed-in agent; others get 401. */
  asAgent(route: AgentRoute): ApiRoute {
    // The lookup runs on each request, not when the route table is built, so a logout or reset
    // takes effect on the next call.
    return (ctx) => {
      const agent = this.signedIn(ctx);
      return agent ? route(agent, ctx.body ?? {}, ctx) : NOT_SIGNED_IN;
    };
  }

  /**
   * Adds a token without removing earlier ones, so one agent can hold several sessions at once.
   */
  issueToken(agent: SandboxAgent): string {
    const token = `tok-${agent.id}-${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, agent.id);
    return token;
  }

  /**
   * A permanent lock wins over any date. A timed lock ends at its own second: with lock_expired_at
   * 1000 the agent is locked at 999 and free at 1000. A null date means no timed lock.
   */
  isLocked(agent: SandboxAgent): boolean {
    if (agent.locked_for_good === true) return true;
    return agent.lock_expired_at !== null && agent.lock_expired_at > this.now();
  }

  /** Registration issues a fresh code and secret; later requests with the code use the secret. */
  registerDevice(ctx: ApiContext): ApiAnswer {
    const body = ctx.body ?? {};
    // Refused before next() is called, so a bad request uses up no number and stores no device.
    if (typeof body.uuid !== 'string' || !body.uuid) return fail(1, 'Thiếu mã thiết bị');
    const code = this.next('DV');
    const secret = randomBytes(20).toString('hex');
    // Keyed by the issued code, not the uuid, so registering the same uuid twice leaves two
    // devices with separate secrets.
    this.devices.set(code, { code, secret, uuid: body.uuid, body });
    ctx.peer.issueDevice(code, secret);
    return ok({ code, secret_key: secret, google_api_key: `SANDBOX-GOOGLE-KEY-${code}` });
  }

  /**
   * Shared by login and refresh. It is how the app learns require_accept_terms, because
   * publicAgent strips that flag from the agent query.
   */
  private signInAnswer(agent: SandboxAgent, token: string): ApiAnswer {
    return ok({ access_token: token, type: agent.type, require_accept_terms: agent.require_accept_terms });
  }

  /**
   * Both kinds of lock answer 309; a null lock_expired_at marks the permanent one, and a timed one
   * carries its end in Unix seconds.
   */
  private lockedAnswer(agent: SandboxAgent): ApiAnswer {
    if (agent.locked_for_good === true) {
      return fail(309, 'Tài khoản của bạn đã bị khoá vĩnh viễn.', { lock_expired_at: null });
    }
    return fail(309, 'Tài khoản của bạn đang bị tạm khoá. Vui lòng liên hệ tổng đài để được hỗ trợ.', {
      lock_expired_at: agent.lock_expired_at,
    });
  }

  private agentRoutes(): Record<string, ApiRoute> {
    // Compares as text, so a code sent as a JSON number matches as well as a string, and an absent
    // one counts as empty.
    const checkCode = (otp: unknown) => String(otp ?? '') === SANDBOX_OTP;
    return {
      '/device/register': (ctx) => this.registerDevice(ctx),
      '/agent/login': ({ body = {} }) => {
        const agent = this.agentByMobile(body.mobile);
        if (!agent) return fail(304, 'Số điện thoại chưa được đăng ký');
        if (agent.password !== body.password) return fail(1, 'Mật khẩu không đúng');
        // Tested after the password, so the lock is reported only to a caller who gave the right
        // one, and before issueToken, so a locked agent gains no session.
        if (this.isLocked(agent)) return this.lockedAnswer(agent);
        return this.signInAnswer(agent, this.issueToken(agent));
      },
      '/agent/refresh': ({ body = {} }) => {
        // The token comes from the body here, not from ctx.accessToken, so this route does not go
        // through asAgent. A valid one is returned unchanged, with no new entry in tokens.
        const token = String(body.access_token ?? '');
        const id = this.tokens.get(token);
        const agent = this.world.agents.find((a) => a.id === id);
        if (!agent) return fail(1, 'Phiên đăng nhập đã hết hạn');
        if (this.isLocked(agent)) return this.lockedAnswer(agent);
        return this.signInAnswer(agent, token);
      },
      '/agent/query': this.asAgent((agent) =>
        ok({ ...publicAgent(agent), companies: this.world.companies, lock_expired_at: agent.lock_expired_at }),
      ),
      '/agent/logout': this.asAgent((agent, _body, ctx) => {
        // Ends this session alone; other tokens of the same agent stay valid, though the agent
        // goes offline for all of them.
        if (ctx.accessToken) this.tokens.delete(ctx.accessToken);
        agent.online = 0;
        return ok();
      }),
      '/v2/agent/accept-terms': this.asAgent((agent) => {
        agent.require_accept_terms = 0;
        return ok();
      }),
      '/agent/online': this.asAgent((agent) => {
        // asAgent looks at the token and not at locks, so an agent locked after signing in is
        // stopped here, with online left as it was.
        if (this.isLocked(agent)) return this.lockedAnswer(agent);
        agent.online = 1;
        return ok({ online: 1 });
      }),
      '/agent/offline': this.asAgent((agent) => {
        agent.online = 0;
        return ok({ online: 0 });
      }),
      '/agent/validate-mobile': ({ body = {} }) =>
        this.agentByMobile(body.mobile) ? fail(302, 'Số điện thoại đã được sử dụng') : ok(),
      '/agent/forgot': ({ body = {} }) => {
        if (!this.agentByMobile(body.mobile)) return fail(304, 'Số điện thoại chưa được đăng ký');
        // A new request overwrites the number's earlier code, its deadline and its checked mark.
        // The upper bound of randomInt is exclusive, so values run from 0 to 999999, and padding
        // turns 42 into "000042".
        this.recoveryCodes.set(String(body.mobile), {
          code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
          expiresAt: Date.now() + RECOVERY_CODE_LIFETIME_MS,
          checked: false,
        });
        return ok([], 'Mã xác thực đã được gửi');
      },
      '/agent/request-verify-mobile': ({ body = {} }) =>
        body.phone_number ? ok([], 'Mã xác thực đã được gửi') : fail(1, 'Số điện thoại không hợp lệ'),
      '/agent/verify-mobile': ({ body = {} }) => {
        // Registration uses the fixed sandbox code; recovery below compares with the random code
        // kept for the number.
        if (!checkCode(body.otp)) return fail(1, 'Mã xác thực không đúng');
        this.verified.add(String(body.phone_number));
        return ok();
      },
      '/agent/forgot/verify': ({ body = {} }) => {
        if (!this.agentByMobile(body.mobile)) return fail(304, 'Số điện thoại chưa được đăng ký');
        const sent = this.recoveryCodes.get(String(body.mobile));
        if (!sent || sent.code !== String(body.otp ?? '')) return fail(WRONG_CODE, 'Mã OTP không chính xác');
        // Reached only when the code matches, so a wrong code gets the "incorrect" text even after
        // the deadline. Both cases answer 305 and differ in the message alone.
        if (Date.now() > sent.expiresAt) return fail(WRONG_CODE, 'Mã OTP đã hết hiệu lực');
        sent.checked = true;
        this.verified.add(String(body.mobile));
        return ok();
      },
      '/v2/agent/register': ({ body = {} }) => {
        const mobile = String(body.mobile ?? '');
        if (!mobile || !body.password) return fail(1, 'Thiếu thông tin đăng ký');
        if (this.agentByMobile(mobile)) return fail(302, 'Số điện thoại đã được sử dụng');
        if (body.verify_token !== SANDBOX_OTP && body.verify_token !== `${mobile}_${SANDBOX_OTP}`) {
          return fail(1, 'Mã xác thực không hợp lệ');
        }
        // The last check before anything is stored, so a refused registration leaves neither a
        // record nor an agent.
        const missing = registrationProblem(body);
        if (missing) return fail(1, `Thiếu thông tin đăng ký: ${missing}`);
        this.registrations.push(registrationRecord(body));
        // The first agent serves as the template for fields the form does not supply. The deep
        // clone matters because the settings route edits settings in place; a shared object would
        // change both agents.
        const base = this.world.agents[0];
        // Ids are compared as text, since the form may send a number or a string. An unknown bank
        // is accepted and leaves bank_name empty.
        const bank = this.world.banks.find((b) => String(b.id) === String(body.bank_id));
        this.world.agents.push({
          ...structuredClone(base),
          id: 200 + this.world.agents.length,
          mobile,
          password: String(body.password),
          fullname: String(body.fullname ?? ''),
          email: body.email ?? '',
          address: body.address ?? '',
          identity_card: {
            number: body.identity_card_number ?? '',
            issue_at: body.identity_card_issue_at ?? '',
            issue_date: body.identity_card_issue_date ?? '',
          },
          bank_id: body.bank_id ?? '',
          bank_name: bank?.short_name ?? '',
          bank_number: body.bank_number ?? '',
          bank_holder: body.bank_holder_name ?? '',
          balances: { balance: 0, freeze_balance: 0, debt_value: 0 },
          require_accept_terms: 1,
          online: 0,
        });
        return ok([], 'Đăng ký thành công');
      },
      '/v2/agent/reset-password': ({ body = {} }) => {
        const token = String(body.verify_token ?? '');
        // The token has the form mobile_code, so "0900_123456" gives "0900". The comparison below
        // rebuilds the whole token, which refuses one with extra parts.
        const mobile = token.split('_')[0];
        const agent = this.agentByMobile(mobile);
        const sent = this.recoveryCodes.get(mobile);
        if (!agent || !sent?.checked || token !== `${mobile}_${sent.code}`) {
          return fail(1, 'Mã xác thực không hợp lệ');
        }
        // Checked before the code is deleted, so a password that is too short can be corrected and
        // sent again with the same token.
        if (typeof body.password !== 'string' || body.password.length < 6)
          return fail(1, 'Mật khẩu phải có ít nhất 6 ký tự');
        agent.password = body.password;
        // a code resets one password
        this.recoveryCodes.delete(mobile);
        return ok([], 'Đặt lại mật khẩu thành công');
      },
      '/agent/profile/password': this.asAgent((agent, body) => {
        if (body.old_password !== agent.password) return fail(1, 'Mật khẩu cũ không đúng');
        if (typeof body.password !== 'string' || body.password.length < 6)
          return fail(1, 'Mật khẩu phải có ít nhất 6 ký tự');
        agent.password = body.password;
        return ok([], 'Đổi mật khẩu thành công');
      }),
      '/v2/agent/setting': this.asAgent((agent, body) => {
        // This is the agent's live settings object, so the assignments below persist. Fields
        // absent from the body keep their values.
        const s = agent.settings;
        if ('enable_notify' in body) s.enable_notify = Number(body.enable_notify);
        if ('order_sound_notify' in body) s.order_sound_notify = Number(body.order_sound_notify);
        if ('trans_limit' in body && body.trans_limit && typeof body.trans_limit === 'object') {
          for (const [type, limit] of Object.entries(
            body.trans_limit as Record<string, { min?: number; max?: number }>,
          )) {
            if (type !== 'type_1' && type !== 'type_5') continue;
            s.trans_limit[type] = { min: Number(limit?.min ?? s.trans_limit[type].min), max: Number(limit?.max ?? 0) };
          }
        }
        // The app sends the week as a list, Sunday first; the agent record reads it back by day.
        if (Array.isArray(body.open_time)) {
          // The list position becomes the key, so entry 0 is stored as day_0. Entries past the
          // seventh are ignored, and a null entry keeps that day's stored hours.
          body.open_time.forEach((day: { from?: string; to?: string } | null, i: number) => {
            if (i < 7 && day)
              s.open_time[`day_${i}`] = { from: String(day.from ?? '00:00'), to: String(day.to ?? '00:00') };
          });
        }
        return ok({ settings: s }, 'Cập nhật thành công');
      }),
      '/v2/settings': () => ok({ settings: this.world.settings }),
      '/v2/agent/confirm-pay-debt': this.asAgent((agent) => {
        const b = agent.balances;
        if (b.debt_value <= 0) return fail(99, 'Bạn không có nợ phí cần thanh toán');
        if (b.balance <= 0) return fail(99, 'Số dư không đủ để thanh toán nợ phí');
        // Pays as much as the balance allows: balance 30 against debt 50 pays 30 and leaves 20
        // owed, while balance 80 pays 50 and keeps 30. The two checks above make sure the amount
        // is above zero.
        const paid = Math.min(b.balance, b.debt_value);
        b.balance -= paid;
        b.debt_value -= paid;
        // Must follow the subtraction, because transaction() records the current balance as the
        // balance after. The value is negative as money leaves the account, and unshift puts the
        // newest first.
        this.world.transactions.unshift(this.transaction(agent, 'pay_debt', 'Thanh toán nợ phí', -paid, 'success'));
        return ok({ paid_value: paid, remaining_value: b.debt_value });
      }),
    };
  }

  /**
   * Builds the row and takes the next TX number but stores nothing; the caller adds it to the
   * world, after changing the balance.
   */
  transaction(agent: SandboxAgent, type: string, title: string, value: number, status: string, relationId = ''): Row {
    return transactionOf(agent, {
      transId: this.next('TX'),
      type,
      title,
      value,
      status,
      createdAt: this.now(),
      balanceAfter: agent.balances.balance,
      relationId,
    });
  }

  /** Every path's route; picture and page addresses in the answers point at the sandbox that answered. */
  routes(): Record<string, ApiRoute> {
    // On a shared path the later spread wins, so account routes override order routes, and both
    // override those of this class.
    const all = { ...this.agentRoutes(), ...orderRoutes(this), ...accountRoutes(this) };
    return Object.fromEntries(
      Object.entries(all).map(([path, route]) => [
        path,
        async (ctx: ApiContext) =>
          withOrigin(await route(ctx), `http://${ctx.headers.host ?? '127.0.0.1'}`) as ApiAnswer,
      ]),
    );
  }

  /** Control operations that change the world as the service's back office would. */
  control(): Record<string, (body: unknown) => unknown> {
    // Control operations throw on an unknown agent, where the app's routes answer with a failure
    // code.
    const agentOf = (mobile: unknown) => {
      const agent = this.agentByMobile(mobile);
      if (!agent) throw new Error(`no agent ${String(mobile)}`);
      return agent;
    };
    return {
      // Orders and customer codes are Maps, which JSON would write as empty objects, so they are
      // turned into a list and a plain object.
      world: () => ({
        agents: this.world.agents.map(publicAgent),
        orders: [...this.world.orders.values()],
        customerCodes: Object.fromEntries(this.world.customerCodes),
      }),
      /** The recovery code last sent by SMS to the number, as the agent's phone would show it. */
      recoveryCode: (body) => {
        const mobile = String((body as { mobile?: unknown }).mobile ?? '');
        const sent = this.recoveryCodes.get(mobile);
        if (!sent) throw new Error(`no recovery code was sent to ${mobile}`);
        return { code: sent.code, expiresAt: sent.expiresAt };
      },
      /** Lets the recovery code sent to the number run out. */
      expireRecoveryCode: (body) => {
        const sent = this.recoveryCodes.get(String((body as { mobile?: unknown }).mobile ?? ''));
        // Zero is before any current time, so the next verify reports expiry. The entry stays,
        // because deleting it would give the "incorrect" answer instead.
        if (sent) sent.expiresAt = 0;
        return { expired: sent !== undefined };
      },
      /** The registrations received, in order, pictures as length markers. */
      registrations: () => this.registrations,
      /** A session for the agent, as an earlier sign-in on the phone would have left one stored. */
      issueToken: (body) => {
        const agent = agentOf((body as { mobile: string }).mobile);
        return { token: this.issueToken(agent) };
      },
      patchAgent: (body) => {
        const { mobile, patch } = body as { mobile: string; patch: Row };
        // The merge is one level deep: a patch with balances replaces the whole balances object,
        // so it must carry every field that should remain.
        return publicAgent(Object.assign(agentOf(mobile), patch));
      },
      patchOrder: (body) => {
        const { session, patch } = body as { session: string; patch: Row };
        const order = this.world.orders.get(session);
        if (!order) throw new Error(`no order ${session}`);
        // Changes and returns the stored order itself, merged one level deep like patchAgent.
        return Object.assign(order, patch);
      },
      /** Offers an order of a kind to an agent, as the server does before "order.pushed". */
      offer: (body) => {
        const { mobile, kind = 'cashDeposit', patch = {} } = body as { mobile: string; kind?: string; patch?: Row };
        return makeOffer(this, agentOf(mobile), kind, patch);
      },
      /** Settles the agent's own pending top-up or withdrawal. */
      settle: (body) => {
        const { session, outcome = 'success' } = body as { session: string; outcome?: 'success' | 'failed' };
        return settleAgentOrder(this, session, outcome);
      },
    };
  }
}

// The sandbox answering like the service: the app's own operations over
// loopback, and the fixture's state following what they do.
import { beforeEach, describe, expect, it } from 'vitest';
import { AgentOrderService, AgentService, OrderService, PaymentService } from '../../src/services';
import type { RootStore } from '../../src/stores/rootStore';
import { fakes } from '../support/setup';
import { signInAgent, withSandbox } from '../support/sandbox';
import { bindTestStores } from './channel.stores';
import { AGENT_OPERATIONS } from '../../src/services/AgentService';
import { ORDER_OPERATIONS } from '../../src/services/OrderService';
import { PAYMENT_OPERATIONS } from '../../src/services/PaymentService';
import { AGENT_ORDER_OPERATIONS } from '../../src/services/AgentOrderService';
import { Fixture } from '../../sandbox/fixture';

/**
 * Tests read the url, control and api members of this one handle inside their bodies, so a single
 * handle serves the whole suite.
 */
const sandbox = withSandbox();
let stores: RootStore;
/**
 * A new service object is made for each call, here and in the two helpers below. The session set
 * up by signIn must therefore live outside the service objects, or the next call would not carry
 * it.
 */
const agent = () => new AgentService();
const order = () => new OrderService();
const account = () => new AgentOrderService();

type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

beforeEach(() => {
  // signIn reads this variable when it runs, so the stores must be bound first. Vitest runs the
  // outer beforeEach before the nested ones, which is why the describe blocks can sign in from
  // their own hooks.
  stores = bindTestStores();
});

/**
 * The default password is "matkhau" plus the last digit of the number, so 0911000004 signs in with
 * matkhau4. Once a test has changed a password, it has to pass the new one as the second argument.
 */
async function signIn(mobile = '0911000001', password = `matkhau${mobile.slice(-1)}`) {
  return (await signInAgent(stores, mobile, { password, lat: 21.03, lng: 105.85 })) as Data;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function data(call: Promise<{ status: number; data: unknown; message: string }>): Promise<any> {
  // Use this helper only for calls that must succeed. The service's message is handed to expect,
  // so a failing test prints the reason for the refusal. Refusals are checked on the raw answer's
  // status instead.
  const answer = await call;
  expect(answer, answer.message).toMatchObject({ status: 0 });
  return answer.data as Data;
}

/** The code that the sandbox last sent to the order's customer. */
async function sentCode(session: unknown): Promise<string> {
  // The code has to be read after the call that sends it. An order that goes through two code
  // checks needs a new read for the second one.
  return (await sandbox.control<{ code: string }>('proofs', 'code', { session })).code;
}

async function world() {
  // This reads the fixture's own state rather than an answer to the app, so a test can check what
  // was stored or look up a customer's code.
  return sandbox.control<{ orders: Data[]; customerCodes: Record<string, string> }>('api', 'world');
}

it('routes every path the app calls', () => {
  // The paths come from the operation tables of the services, so an operation added there without
  // a route in the fixture fails this test, and so does a route that no table names. Device
  // registration is added by hand.
  const paths = [AGENT_OPERATIONS, ORDER_OPERATIONS, PAYMENT_OPERATIONS, AGENT_ORDER_OPERATIONS].flatMap((t) =>
    Object.values(t).map((op) => op.path),
  );
  const routed = Object.keys(new Fixture().routes());
  expect(new Set(routed)).toEqual(new Set([...paths, '/device/register']));
  // The set comparison would still pass if an operation and its route disappeared together. The
  // fixed count catches that, and has to be changed whenever a path is added or removed.
  expect(routed).toHaveLength(57);
});

describe('sign-in', () => {
  it.each([
    ['an unknown number', '0999999999', 'x', 304],
    ['a wrong password', '0911000001', 'sai-mat-khau', 1],
    ['a locked account', '0911000005', 'matkhau5', 309],
  ])('refuses %s', async (_name, mobile, password, status) => {
    // login is called directly because signIn and data are meant for sign-ins that succeed. Each
    // row has its own status, so the three refusals can't be mistaken for one another.
    expect((await agent().login({ mobile, password, lat: 0, lng: 0 })).status).toBe(status);
  });

  it('gives a token that later calls carry, and the agent record with partners', async () => {
    const signed = await signIn();
    expect(signed).toMatchObject({ type: 1, require_accept_terms: 0 });
    const info = await data(agent().getAgentInfo());
    expect(info).toMatchObject({ id: 101, fullname: 'Nguyễn Văn Giao', type: 1, online: 0 });
    // The agent record must come back without its password field, even though the fixture needs
    // the password to check a sign-in.
    expect(info.password).toBeUndefined();
    expect(info.companies.map((c: Data) => c.name)).toEqual(['Q47', 'K9T', 'PELK']);
    // A refresh confirms the current token and does not replace it: the same string comes back.
    const refreshed = await data(agent().refreshToken({ access_token: signed.access_token }));
    expect(refreshed.access_token).toBe(signed.access_token);
  });

  it('answers 401 without a session, and a logged-out token no longer works', async () => {
    expect((await agent().getTransactionInday()).status).toBe(401);
    await signIn();
    await data(agent().logout());
    expect((await agent().getAgentInfo()).status).toBe(401);
  });

  it('asks a new agent to accept the contract until it does', async () => {
    // The flag belongs to the agent and not to the session. After acceptTerms a second login reads
    // 0, which shows that the acceptance was stored.
    expect((await signIn('0911000004')).require_accept_terms).toBe(1);
    await data(agent().acceptTerms());
    expect((await agent().login({ mobile: '0911000004', password: 'matkhau4' })).data).toMatchObject({
      require_accept_terms: 0,
    });
  });

  it('registers a new agent after the code check, who can then sign in; a used number is refused', async () => {
    // The same check answers 302 for a number that already has an agent and 0 for a free one, so
    // it comes before a code is requested.
    expect((await agent().validateMoible({ mobile: '0911000001' })).status).toBe(302);
    await data(agent().validateMoible({ mobile: '0988123123' }));
    await data(agent().requestVerifyMobile({ phone_number: '0988123123' }));
    // A wrong code does not spoil the verification: the right one is still accepted on the next
    // call, and the form below carries it as verify_token.
    expect((await agent().verifyMobile({ phone_number: '0988123123', otp: '000000' })).status).toBe(1);
    await data(agent().verifyMobile({ phone_number: '0988123123', otp: '123456' }));
    // The file text is 8 characters long, which is where the "[8 chars]" in the stored
    // registration below comes from.
    const picture = { file: '/9j/4AAQ', ext: 'jpg' };
    const form = {
      email: 'moi@mail.vn',
      verify_provider: 'sms',
      verify_token: '123456',
      password: 'moi123456',
      mobile: '0988123123',
      fullname: 'Đại Lý Mới',
      identity_card_number: '012345678',
      identity_card_front_img: picture,
      identity_card_back_img: picture,
      identity_card_issue_at: 'Hà Nội',
      identity_card_issue_date: '2013-02-01',
      identity_card_proof_img: picture,
      bank_id: 4,
      bank_number: '0011223344',
      bank_holder_name: 'DAI LY MOI',
      bank_proof_image: picture,
      verify_docs: { driver_license: [picture] },
      address: '12 Tràng Tiền',
    };
    // a registration without its bank-balance picture is refused and leaves no agent
    const lacking = await agent().register({ ...form, bank_proof_image: { file: '', ext: 'jpg' } });
    // The message names the field that is lacking. The same mobile number registers on the next
    // call, so the refused attempt can't have taken it.
    expect([lacking.status, lacking.message]).toEqual([1, 'Thiếu thông tin đăng ký: bank_proof_image']);
    await data(agent().register(form));
    // The stored copy masks the password and replaces picture data by its length. The first entry
    // is the accepted form, since the refused one had no picture text to count.
    const [kept] = await sandbox.control<Record<string, unknown>[]>('api', 'registrations');
    expect(kept).toMatchObject({ mobile: '0988123123', password: '[hidden]', bank_proof_image: '[8 chars]' });
    expect((await agent().login({ mobile: '0988123123', password: 'moi123456', lat: 0, lng: 0 })).data).toMatchObject({
      require_accept_terms: 1,
    });
  });

  it('refuses a recovery code that ran out, and a new code takes its place', async () => {
    await data(agent().validateMobileForgot({ mobile: '0911000003' }));
    const first = await sandbox.control<{ code: string }>('api', 'recoveryCode', { mobile: '0911000003' });
    // The code must exist before it can be made to expire. The correct code is then sent, so that
    // its age is the only ground for the refusal.
    await sandbox.control('api', 'expireRecoveryCode', { mobile: '0911000003' });
    const late = await agent().verifyMobileForgot({ mobile: '0911000003', otp: first.code });
    // A wrong code also gives 305, as the next test shows, so the status alone would not prove
    // expiry. The message is compared as well.
    expect([late.status, late.message]).toEqual([305, 'Mã OTP đã hết hiệu lực']);
    await data(agent().validateMobileForgot({ mobile: '0911000003' }));
    // The code is read again after the second request, because the first one stays expired.
    const second = await sandbox.control<{ code: string }>('api', 'recoveryCode', { mobile: '0911000003' });
    await data(agent().verifyMobileForgot({ mobile: '0911000003', otp: second.code }));
  });

  it('resets a forgotten password with the code, and changes it with the old one', async () => {
    expect((await agent().validateMobileForgot({ mobile: '0999999999' })).status).toBe(304);
    await data(agent().validateMobileForgot({ mobile: '0911000002' }));
    const { code } = await sandbox.control<{ code: string }>('api', 'recoveryCode', { mobile: '0911000002' });
    expect(code).toMatch(/^\d{6}$/);
    // The code differs from run to run as far as the test knows, so the wrong one is chosen
    // against it: a code of 000000 gives 111111, and all others give 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await agent().verifyMobileForgot({ mobile: '0911000002', otp: wrong })).status).toBe(305);
    // a code that was not checked resets nothing
    expect(
      (
        await agent().resetPassword({
          password: 'doimatkhau',
          verify_provider: 'sms',
          verify_token: `0911000002_${code}`,
        })
      ).status,
    ).toBe(1);
    // The token sent here is the same string that was refused with status 1 just above. Only the
    // code check in between makes it valid, so the order of these calls matters.
    await data(agent().verifyMobileForgot({ mobile: '0911000002', otp: code }));
    await data(
      agent().resetPassword({ password: 'doimatkhau', verify_provider: 'sms', verify_token: `0911000002_${code}` }),
    );
    // and only one password
    expect(
      (await agent().resetPassword({ password: 'nua-lan', verify_provider: 'sms', verify_token: `0911000002_${code}` }))
        .status,
    ).toBe(1);
    // setNewPassword takes no mobile number and works on the signed-in agent, so the test has to
    // sign in with the password it has just reset.
    await signIn('0911000002', 'doimatkhau');
    // A wrong old password is refused and changes nothing, as the next call shows by still
    // accepting doimatkhau as the old one.
    expect((await agent().setNewPassword({ password: 'lan-thu-ba', old_password: 'sai' })).status).toBe(1);
    await data(agent().setNewPassword({ password: 'lan-thu-ba', old_password: 'doimatkhau' }));
  });
});

describe('orders of a ship-in-house agent', () => {
  // Each test of this block starts signed in as the default agent, 0911000001.
  beforeEach(() => signIn());

  it('accepts the offer, which then leaves the offers and joins the orders in progress', async () => {
    // The seeded agent has an offer waiting. Destructuring takes the first entry, and the status 2
    // checked here becomes 3 on acceptance.
    const [offer] = await data(order().getNewOrder());
    expect(offer).toMatchObject({ type: 1, invite_expire_in: 120, status: 2 });
    expect(offer.received_accounts).toHaveLength(2);
    const accepted = await data(
      order().acceptOrder({ session: offer.session, points: JSON.stringify({ lat: 21, lng: 105 }) }),
    );
    expect(accepted.order).toMatchObject({ session: offer.session, status: 3 });
    expect(accepted.companies).toHaveLength(3);
    expect(await data(order().getNewOrder())).toEqual([]);
    const current = await data(order().getCurrentOrder());
    expect(current.map((o: Data) => o.session)).toContain(offer.session);
    // Each order is reduced to a key of type, wallet flag and transaction type, so a type 5 order
    // with wallet 0 and transaction type 1 gives 5/0/1. The set then checks that exactly these
    // five kinds are in progress, however many orders there are of each.
    const kinds = current.map((o: Data) => `${o.type}/${o.e_wallet_trans}/${o.trans_type}`);
    expect(new Set(kinds)).toEqual(new Set(['1/0/0', '5/0/0', '5/0/1', '1/2/0', '5/1/0']));
    // a second accept of the same offer: someone has it
    expect((await order().acceptOrder({ session: offer.session, points: '{}' })).status).toBe(604);
  });

  it('skips an offer; a later accept of it is refused quietly', async () => {
    const [offer] = await data(order().getNewOrder());
    await data(order().ignoreOrder({ session: offer.session }));
    // Skipping the same session twice gives 604, the status that a second accept also gets. The
    // client must not bother the user with it, so the list of alerts stays empty.
    expect((await order().ignoreOrder({ session: offer.session })).status).toBe(604);
    expect(fakes().alerts.list()).toEqual([]);
  });

  it('takes a cash deposit from arrival to completion; history, income and today follow', async () => {
    // Several orders are in progress, so the filter picks a deposit without a wallet that is still
    // at status 3, the state from which arrival can be confirmed.
    const deposit = (await data(order().getCurrentOrder())).find(
      (o: Data) => o.type === 1 && o.e_wallet_trans === 0 && o.status === 3,
    );
    const session = deposit.session;
    // Confirming arrival moves the order from 3 to 6, which a separate query confirms.
    await data(order().confirmArrived({ session }));
    expect((await data(order().queryOrder({ session }))).status).toBe(6);
    // No code has been requested for this order yet, so the guess is refused with 607. getOTP has
    // to run before sentCode can read a code that verifyOTP accepts.
    expect((await order().verifyOTP({ session, code: '000000' })).status).toBe(607);
    await data(order().getOTP({ session }));
    await data(order().verifyOTP({ session, code: await sentCode(session) }));
    // The proof pictures are keyed by the code of each receiver account. Two accounts with the
    // codes A and B would give an object with the keys A and B, each holding one picture.
    const confirm = Object.fromEntries(
      deposit.received_accounts.map((a: Data) => [a.code, { file: 'iVBORw0KGgo=', ext: 'png' }]),
    );
    const transferred = await data(order().confirmTransferred({ session, confirm }));
    expect(transferred.status).toBe(12);
    expect(transferred.received_accounts.every((a: Data) => a.image)).toBe(true);
    // Completion has a code of its own. It is requested after the transfer has been confirmed, and
    // sentCode is called again because it returns the latest code.
    await data(order().getCompleteOTP({ session }));
    await data(order().verifyCompleteOTP({ session, code: await sentCode(session) }));
    expect((await data(order().queryOrder({ session }))).status).toBe(1);

    // getMonth counts from 0, so March gives 2, becomes 3 and is padded to 03. The day is padded
    // the same way, because the lists take dates as day-month-year with two digits.
    const dmy = (day: Date) =>
      `${String(day.getDate()).padStart(2, '0')}-${String(day.getMonth() + 1).padStart(2, '0')}-${day.getFullYear()}`;
    // The seeded orders are made minutes before now, so just after midnight they belong to yesterday.
    const range = { from_date: dmy(new Date(Date.now() - 86_400_000)), to_date: dmy(new Date()) };
    // The type filter is one string with commas, and status 1 selects completed orders, so the
    // deposit appears here only because the steps above finished it.
    const history = await data(order().getListHistory({ page: 1, limit: 10, type: '1,5', status: 1, ...range }));
    expect(history.orders.map((o: Data) => o.session)).toContain(session);
    const income = await data(order().getListIncome({ page: 1, limit: 10, ...range }));
    expect(income.revenues.map((r: Data) => r.relation_id)).toContain(session);
    // A lower bound keeps the check independent of other transactions that may count for today.
    expect((await data(agent().getTransactionInday())).count).toBeGreaterThanOrEqual(1);
    // A completed order can't be cancelled any more.
    expect((await order().cancelOrder({ session, reason: 'x' })).status).toBe(1);
  });

  it('moves a second-generation withdrawal through meeting, transfer and hand-over', async () => {
    // The order starts at 6 and goes through 10, 11 and 7 to 1. Each call below depends on the
    // status left by the one before it.
    const v2 = (await data(order().getCurrentOrder())).find((o: Data) => o.type === 5 && o.trans_type === 1);
    const session = v2.session;
    expect(v2.status).toBe(6);
    expect((await order().metUser({ session, code: '1' })).status).toBe(607);
    await data(order().getArrivedOTP({ session }));
    expect((await data(order().metUser({ session, code: await sentCode(session) }))).status).toBe(10);
    // The step from 10 to 11 is made through the control API, because none of the app's calls in
    // this flow makes it. confirmReceived then takes the order to 7.
    await sandbox.control('api', 'patchOrder', { session, patch: { status: 11 } });
    expect((await data(order().confirmReceived({ session }))).status).toBe(7);
    await data(order().getOTP({ session }));
    expect((await data(order().verifyOTP({ session, code: await sentCode(session) }))).status).toBe(1);
  });

  it('records the arrival position and reads QR addresses from the sandbox', async () => {
    const w = (await data(order().getCurrentOrder())).find((o: Data) => o.type === 5 && o.trans_type === 0);
    await data(order().agentArrived({ session: w.session, lat: 21.1, lng: 105.9 }));
    // The position is checked in the fixture's stored order, which proves that the numbers arrived
    // and not only that the call was answered.
    const stored = (await world()).orders.find((o) => o.session === w.session)!;
    expect(stored.arrived_points).toEqual({ lat: 21.1, lng: 105.9 });
    const qr = await data(order().getArrivedQRCode({ session: w.session }));
    // The picture address must start with the address of the running sandbox, followed by a name
    // with 24 hex digits.
    expect(qr.qr_code).toMatch(new RegExp(`^${sandbox.url}/media/qr/kvqr-arrived-[0-9a-f]{24}\\.svg$`));
  });

  it('adds, edits and removes receiver accounts of a cash deposit', async () => {
    // The deposit is recognised by its two receiver accounts. Orders in the list may have no such
    // field, hence the optional chaining.
    const deposit = (await data(order().getCurrentOrder())).find((o: Data) => o.received_accounts?.length === 2);
    const added = await data(
      order().addReceiver({
        session: deposit.session,
        price: 300000,
        bank_id: 3,
        bank_name: 'BIDV',
        bank_number: '123',
        note: 'n',
        bank_branch: 'b',
      }),
    );
    expect(added.received_accounts).toHaveLength(3);
    // The new account is appended, so it is at index 2. Its code is issued by the service, and the
    // edit and the removal both need it.
    const code = added.received_accounts[2].code;
    const edited = await data(
      order().editReceiver({ session: deposit.session, received_code: code, price: 450000, bank_id: 3 }),
    );
    expect(edited.received_accounts[2]).toMatchObject({ code, price: 450000 });
    // Removal sends the account code without a session, so the code alone must lead to the order.
    // Using it again after the removal is refused with 1.
    expect((await data(order().deleteReceiver({ received_code: code }))).received_accounts).toHaveLength(2);
    expect((await order().deleteReceiver({ received_code: code })).status).toBe(1);
  });

  it('cancels an order, which then shows among the cancelled ones', async () => {
    const w = (await data(order().getCurrentOrder()))[0];
    await data(order().cancelOrder({ session: w.session, reason: 'Khách không liên lạc được' }));
    const history = await data(order().getListHistory({ page: 1, limit: 50, status: 9 }));
    // The reason given by the agent comes back in cancel_type_txt, and the order carries status 9
    // in the history while leaving the current list.
    expect(history.orders.find((o: Data) => o.session === w.session)).toMatchObject({
      status: 9,
      cancel_type_txt: 'Khách không liên lạc được',
    });
    expect((await data(order().getCurrentOrder())).map((o: Data) => o.session)).not.toContain(w.session);
  });

  it('holds offers back while the agent owes fees, until the debt is paid', async () => {
    // The seeded agent can accept offers, so the debt is put in place through the control API
    // before the offer is tried.
    await sandbox.control('api', 'patchAgent', {
      mobile: '0911000001',
      patch: { balances: { balance: 3000000, freeze_balance: 0, debt_value: 120000 } },
    });
    // The offer is still listed while the agent is in debt. Only accepting it is refused, with 613
    // and the amount owed.
    const [offer] = await data(order().getNewOrder());
    const refused = await order().acceptOrder({ session: offer.session, points: '{}' });
    expect(refused).toMatchObject({ status: 613, data: { freeze_debt: 120000 } });
    // Paying settles the whole debt: 120000 paid out of 120000 leaves 0. A second payment finds
    // nothing to pay and gets 99.
    expect(await data(agent().confirmPayDebt())).toEqual({ paid_value: 120000, remaining_value: 0 });
    expect((await agent().confirmPayDebt()).status).toBe(99);
    expect(fakes().alerts.list()).toEqual([]);
    // The same offer can still be taken, so the earlier refusal did not use it up. The empty alert
    // list before it shows that neither 613 nor 99 raised an alert.
    await data(order().acceptOrder({ session: offer.session, points: '{}' }));
  });

  it('offers a new order of any kind through the control API', async () => {
    // The control call returns the order it made, and its session is what finds the order among
    // those the agent already has.
    const offered = await sandbox.control<Data>('api', 'offer', { mobile: '0911000001', kind: 'dulmexWithdraw' });
    const offers = await data(order().getNewOrder());
    expect(offers.map((o: Data) => o.session)).toContain(offered.session);
    expect(offers.find((o: Data) => o.session === offered.session)).toMatchObject({ type: 5, e_wallet_trans: 1 });
  });
});

describe('trade point', () => {
  beforeEach(() => signIn('0911000002'));

  it('takes a customer by the code shown, once; an unknown code is refused with an alert', async () => {
    const codes = (await world()).customerCodes;
    // The map goes from order session to code text, so the entry is searched by its value to learn
    // which order the code belongs to.
    const [session, text] = Object.entries(codes).find(([, t]) => t === 'KVQR-TP-0001')!;
    const taken = await data(order().acceptOrderByCode({ code: text, lat: 10.77, lng: 106.69 }));
    expect(taken.order).toMatchObject({ session, status: 10 });
    expect(taken.order.accepted_at).toBeGreaterThan(0);
    // The code has been used, so a second try must fail. The test accepts any status other than 0
    // here.
    expect((await order().acceptOrderByCode({ code: text })).status).not.toBe(0);
    // This code leads to an order at status 3 instead of 10, and it then appears among the agent's
    // current orders.
    const walkIn = await data(order().acceptOrderByCode({ code: 'KVQR-TP-0002' }));
    expect(walkIn.order).toMatchObject({ agent_type: 2, status: 3 });
    expect((await data(order().getCurrentOrder())).map((o: Data) => o.session)).toContain(walkIn.order.session);
  });

  it('delivers a second-generation withdrawal at the counter', async () => {
    const taken = await data(order().acceptOrderByCode({ code: 'KVQR-TP-0001' }));
    const session = taken.order.session;
    // At the counter the order goes from 10 straight to 7 and then to 8, without the patch to 11
    // that the other agent's withdrawal needs.
    expect((await data(order().confirmReceived({ session }))).status).toBe(7);
    expect((await data(order().confirmDelivered({ session }))).status).toBe(8);
  });
});

describe('cash point', () => {
  beforeEach(() => signIn('0911000003'));

  it('passes a deposit on through one of the service accounts', async () => {
    const banks = await data(new PaymentService().getBankTransfer({ type: '' }));
    // Only an order that asks for a transfer through the system suits this call, and the bank id
    // must come from the list fetched above.
    const viaSystem = (await data(order().getCurrentOrder())).find((o: Data) => o.request_trans_via_system === 1);
    const answer = await data(
      order().confirmTransferredToSystem({
        session: viaSystem.session,
        transfer_bank_id: banks[0].id,
        file: 'abc',
        ext: 'jpg',
      }),
    );
    expect(answer.status).toBe(14);
  });
});

describe('the agent account', () => {
  beforeEach(() => signIn());

  it('creates a pending top-up that the transactions list shows, and cancels it', async () => {
    const [bank] = await data(new PaymentService().getBankTransfer({ type: 'agent_topup' }));
    // The bank code is the same as in the next call, so the refusal of 10 is due to the value:
    // 500000 passes.
    const out = await account().createOrderDeposit({ value: 10, bank_code: bank.code });
    expect(out.status).toBe(1);
    // The answer's order is renamed to topUp so that it doesn't hide the order() helper, which is
    // used further down.
    const { order: topUp } = await data(account().createOrderDeposit({ value: 500000, bank_code: bank.code }));
    // The order waits for the agent's transfer; its transaction is the pending one.
    expect(topUp).toMatchObject({
      status: 10,
      price: 500000,
      bank_transfer: { account_number: bank.account_number },
    });
    const pending = await data(
      account().getListHistoryAgentOrder({
        from_date: '2020-01-01',
        trans_types: ['balance_deposit', 'balance_withdraw'],
        statuses: ['pending'],
      }),
    );
    // A transaction points to its order through relation_id. The exact match also proves that the
    // agent had no other pending transaction of these types.
    expect(pending.transactions.map((t: Data) => t.relation_id)).toEqual([topUp.session]);
    expect((await data(order().queryOrder({ session: topUp.session }))).bank_transfer.code).toBe(bank.code);
    // A top-up is cancelled by the ordinary order call, and its transaction leaves the pending
    // list with it.
    await data(order().cancelOrder({ session: topUp.session, reason: '' }));
    const after = await data(account().getListHistoryAgentOrder({ statuses: ['pending'] }));
    expect(after.transactions).toEqual([]);
  });

  it('freezes a withdrawal confirmed by the password until the back office settles it', async () => {
    expect((await account().createOrderWithdraw({ value: 100000, password: 'sai' })).status).toBe(1);
    const { order: w } = await data(account().createOrderWithdraw({ value: 1000000, password: 'matkhau1' }));
    let list = await data(account().getListHistoryAgentOrder({ page: 1, limit: 10 }));
    // The requested 1000000 has been moved out of the balance and is held as frozen, so the two
    // figures add up to 5000000 until the withdrawal is settled.
    expect(list).toMatchObject({ balance: 4000000, freeze_balance: 1000000 });
    await sandbox.control('api', 'settle', { session: w.session, outcome: 'success' });
    list = await data(account().getListHistoryAgentOrder({ page: 1, limit: 10 }));
    // Success releases the frozen amount without giving it back, so the balance stays at 4000000.
    // The transaction has a negative value because money left the account.
    expect(list).toMatchObject({ balance: 4000000, freeze_balance: 0 });
    expect(list.transactions[0]).toMatchObject({ relation_id: w.session, status: 'success', value: -1000000 });
  });

  it('pages and filters the lists', async () => {
    const first = await data(order().getListHistory({ page: 1, limit: 5 }));
    const second = await data(order().getListHistory({ page: 2, limit: 5 }));
    // The total counts all matching orders and not those on the page: 24 orders at 5 a page make
    // four full pages and one of 4.
    expect(first.total).toBe(24);
    expect(first.orders).toHaveLength(5);
    expect(second.orders[0].session).not.toBe(first.orders[0].session);
    const q47 = await data(order().getListHistory({ page: 1, limit: 50, company_ids: [7] }));
    // every() is true for an empty list, so the length is checked first to keep the company filter
    // from passing on nothing.
    expect(q47.orders.length).toBeGreaterThan(0);
    expect(q47.orders.every((o: Data) => o.company_id === 7)).toBe(true);
    const rewards = await data(
      order().getListIncome({ page: 1, limit: 50, revenue_type: ['reward'], statuses: '0,1,2' }),
    );
    expect(rewards.revenues.map((r: Data) => r.revenue_type)).toEqual(['reward']);
    const arrears = await data(order().getListArrears({ page: 1, limit: 50, arrears_type: ['order', 'paid'] }));
    // The closing debt must follow from the other three figures: 100 before, 50 added and 30 paid
    // off would make 120.
    expect(arrears.total_value).toBe(arrears.prev_value + arrears.increase_value - arrears.decrease_value);
    // A period without transactions is a success with an empty list and not an error.
    const none = await data(account().getListHistoryAgentOrder({ from_date: '2001-01-01', to_date: '2001-01-02' }));
    expect(none.transactions).toEqual([]);
  });

  it('keeps settings and reads them back with the agent', async () => {
    await data(agent().setupSettingNoti({ enable_notify: 0 }));
    await data(agent().setupSettingSound({ order_sound_notify: 0 }));
    // Day 0 runs from 00:00 to 00:00 and the other six from 08:00 to 20:00, so a mix-up of the
    // days would show when the settings are read back.
    const week = Array.from({ length: 7 }, (_, i) => ({
      from: i === 0 ? '00:00' : '08:00',
      to: i === 0 ? '00:00' : '20:00',
    }));
    await data(agent().setupOpenTime({ open_time: week }));
    // A limit of 0 has to be kept as a value. Code that treats it as absent would fail the
    // comparison below.
    await data(agent().setupTransLimit({ trans_limit: { type_1: { max: 2000000 }, type_5: { max: 0 } } }));
    const { settings } = await data(agent().getAgentInfo());
    // The week is sent as an array and comes back as an object, where the entry at index 3 is
    // found under day_3.
    expect(settings).toMatchObject({
      enable_notify: 0,
      order_sound_notify: 0,
      open_time: { day_0: { from: '00:00', to: '00:00' }, day_3: { from: '08:00', to: '20:00' } },
      trans_limit: { type_1: { max: 2000000 }, type_5: { max: 0 } },
    });
    expect((await data(agent().getSetting())).settings.min_balance).toHaveLength(3);
  });

  it('counts unread notifications by category and marks them read', async () => {
    const menu = await data(agent().getMenuNotifications());
    // Two unread in each of three categories make 6, the number from which the totals below count
    // down.
    expect(menu.map((c: Data) => c.total_unread)).toEqual([2, 2, 2]);
    const byType = await data(agent().getListNotificationByType({ type: 2, page: 1, limit: 5 }));
    expect(byType).toMatchObject({ title: 'Đơn hàng' });
    expect(byType.notifications).toHaveLength(5);
    const unreadOne = byType.notifications.find((n: Data) => n.status === 0);
    // Reading one notification of type 2 takes the total from 6 to 5.
    expect((await data(agent().readNotification({ ids: unreadOne._id }))).total_unread).toBe(5);
    // An id of 0 together with a type marks that whole category: its two unread ones go, so 5
    // becomes 3. Listing notifications afterwards leaves the count as it is.
    expect((await data(agent().readNotification({ ids: 0, type: 1 }))).total_unread).toBe(3);
    expect((await data(agent().getListNotification({ page: 1, limit: 100 }))).total_unread).toBe(3);
  });

  it('lists the banks without a body', async () => {
    const banks = await data(new PaymentService().getBank());
    expect(banks.map((b: Data) => b.code)).toContain('VCB');
    expect(sandbox.api.peer.requests('/payment/list/bank')[0].raw).toBe('');
  });
});

describe('control API', () => {
  it('overrides the next answer of a path, then the fixture answers again', async () => {
    await signIn();
    // No number of times is given, so the override serves one call. The second getNewOrder below
    // gets the fixture's answer again.
    await sandbox.control('api', 'answer', { path: '/v2/order/new/agent', status: 2, message: 'Đơn hàng đã hết hạn' });
    expect(await order().getNewOrder()).toMatchObject({ status: 2, message: 'Đơn hàng đã hết hạn' });
    // Unlike the quiet refusals in the tests above, this status shows the service's message to the
    // user, and exactly once.
    expect(
      fakes()
        .alerts.list()
        .map((a) => a.message),
    ).toEqual(['Đơn hàng đã hết hạn']);
    expect((await order().getNewOrder()).status).toBe(0);
  });

  it('starts every test from the seeded world', async () => {
    await signIn();
    // Tests above accept, skip and add offers for this same agent. Finding exactly one again shows
    // that none of those changes is carried over.
    expect((await data(order().getNewOrder())).length).toBe(1);
  });
});

describe('addresses in answers', () => {
  it('point pictures at the sandbox that answered', async () => {
    await signIn();
    const banks = await data(new PaymentService().getBank());
    // The logo is a full address on the running sandbox, so it can be fetched as it stands, and
    // the fetch proves that a picture is served there.
    expect(banks[0].logo).toBe(`${sandbox.url}/media/bank/vcb.png`);
    expect((await fetch(banks[0].logo)).headers.get('content-type')).toBe('image/png');
  });
});

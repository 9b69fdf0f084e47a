// The sandbox's order proofs over the app's own operations: codes that the
// service sends and checks, QR pictures that a scanner can read, and the
// customer's scan that moves the order and tells the agent's app.
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import { Resvg } from '@resvg/resvg-js';
import { EVENT } from '../../src/constants';
import { OrderService } from '../../src/services';
import { signInAgent, withSandbox } from '../support/sandbox';
import { connect, until, withLiveStores, type Live } from './socket.support';

/**
 * The sandbox handle comes first because the live stores are built over it. Both are shared by the
 * tests in this file.
 */
const sandbox = withSandbox();
const live = withLiveStores(sandbox);
/**
 * Builds a new service for each call, so no step relies on anything an earlier instance kept. An
 * order's progress is read back from the sandbox instead.
 */
const order = () => new OrderService();

type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function signIn(l: Live, mobile = '0911000001'): Promise<void> {
  // The sign-in goes through the stores of the live app, so the order calls that follow run as
  // this agent.
  await signInAgent(l.stores, mobile);
}

/** One of the agent's seeded orders in progress. */
async function current(match: (o: Data) => boolean): Promise<Data> {
  // find returns the first match in the order the service lists them. The expect then fails with a
  // clear message before the non-null assertion in the return can hide a missing order.
  const found = ((await order().getCurrentOrder()).data as Data[]).find(match);
  expect(found).toBeDefined();
  return found!;
}

/**
 * Returns a predicate for current. cashDepositAt(3) accepts an order with type 1, e_wallet_trans 0
 * and status 3. Type alone is not enough, because deposits with another e_wallet_trans are seeded
 * too.
 */
const cashDepositAt = (status: number) => (o: Data) => o.type === 1 && o.e_wallet_trans === 0 && o.status === status;

/**
 * Asks the sandbox's control side for the code it sent for this session, playing the person who
 * reads the message. After two sends it gives the second code.
 */
async function sentCode(session: unknown): Promise<string> {
  return (await sandbox.control<{ code: string }>('proofs', 'code', { session })).code;
}

/** Reads the QR code in a PNG picture as a scanner would. */
function readQr(png: Buffer): string | null {
  // pngjs decodes to RGBA bytes, which is the layout jsQR takes as a clamped array. jsQR gives
  // null when it finds no code, and the fallback also turns a missing text into null.
  const { width, height, data } = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(data), width, height)?.data ?? null;
}

/**
 * Fetches the address with no headers of the app, as any image view would. The body stays in bytes
 * so that two downloads can be compared exactly.
 */
async function picture(address: string): Promise<{ type: string | null; body: Buffer }> {
  const answer = await fetch(address);
  return { type: answer.headers.get('content-type'), body: Buffer.from(await answer.arrayBuffer()) };
}

describe('one-time codes', () => {
  it('the service sends a code per request, accepts only the last one sent, once, and answers 607 to any other', async () => {
    await signIn(live);
    const { session } = await current(cashDepositAt(3));
    await order().confirmArrived({ session });
    // No code has been requested yet, so even a well-formed one is answered with 607.
    expect((await order().verifyOTP({ session, code: '000000' })).status).toBe(607);

    expect((await order().getOTP({ session })).status).toBe(0);
    const first = await sentCode(session);
    expect(first).toMatch(/^\d{6}$/);
    expect((await order().getOTP({ session })).status).toBe(0);
    const second = await sentCode(session);
    // Two sends may happen to draw the same digits. Then the first code is also the valid one, and
    // trying it here would use it up before the real check below.
    if (first !== second) expect((await order().verifyOTP({ session, code: first })).status).toBe(607);
    // Adds one and wraps, so the result differs from the real code and keeps six digits: 000041
    // gives 000042, and 999999 gives 000000.
    const wrong = String((Number(second) + 1) % 1_000_000).padStart(6, '0');
    expect((await order().verifyOTP({ session, code: wrong })).status).toBe(607);
    const verified = await order().verifyOTP({ session, code: second });
    expect(verified.status).toBe(0);
    expect((verified.data as Data).status).toBe(7);
    // The successful call used the code up. The same digits that moved the order to 7 a moment ago
    // are now refused.
    expect((await order().verifyOTP({ session, code: second })).status).toBe(607);
  });

  it('a code proves only the step it was sent for', async () => {
    await signIn(live);
    // This order has reached status 6, the point where a meeting code is expected next, so no
    // arrival call is needed first.
    const v2 = await current((o) => o.type === 5 && o.trans_type === 1 && o.status === 6);
    await order().getOTP({ session: v2.session });
    const handOver = await sentCode(v2.session);
    // The code is genuine but was sent for the hand-over, so the meeting step answers 607. The
    // refusal does not use it up: the same code is accepted at the end of this test, after a
    // second code was sent for the meeting.
    expect((await order().metUser({ session: v2.session, code: handOver })).status).toBe(607);
    await order().getArrivedOTP({ session: v2.session });
    const meeting = await sentCode(v2.session);
    expect((await order().metUser({ session: v2.session, code: meeting })).status).toBe(0);
    // The hand-over of this kind of withdrawal is verified on the completion path with the hand-over code.
    expect((await order().verifyOTPConfirmDelivery({ session: v2.session, code: handOver })).status).toBe(0);
  });

  it('no log line of the app carries a code, sent or typed', async () => {
    await signIn(live);
    const { session } = await current(cashDepositAt(3));
    await order().confirmArrived({ session });
    await order().getOTP({ session });
    const code = await sentCode(session);
    // Picks a wrong code that cannot equal the real one: 111111 normally, 222222 if the sandbox
    // happened to send 111111. A lucky match would use up the code before the next line.
    await order().verifyOTP({ session, code: code === '111111' ? '222222' : '111111' });
    await order().verifyOTP({ session, code });
    // The verifications were logged, with their bodies.
    expect(live.logs.filter((l) => l.includes('/order/scan/verify') && l.includes(session))).toHaveLength(2);
    // The first check looks for the sent code anywhere in a line. The pattern also catches the
    // mistyped code, which the first check would miss, wherever it stands as a six-digit code
    // field.
    for (const line of live.logs) {
      expect(line).not.toContain(code);
      expect(line).not.toMatch(/"code":"\d{6}"/);
    }
  });
});

describe('QR codes', () => {
  // The rows are marked as const so that op keeps its literal type and can index OrderService as a
  // method name.
  it.each([
    ['getQRCode', 'image/png', 'received'],
    ['getCompleteQRCode', 'image/png', 'complete'],
    ['getArrivedQRCode', 'image/svg+xml', 'arrived'],
  ] as const)(
    '%s names a %s picture that a scanner reads as the text the service handed out',
    async (op, type, step) => {
      await signIn(live);
      const { session } = await current(cashDepositAt(3));
      const answer = await order()[op]({ session });
      const address = (answer.data as Data).qr_code as string;
      // The address itself names the step, for example kvqr-received- for getQRCode, so a mix-up
      // between the three operations shows here.
      expect(address.startsWith(`${sandbox.url}/media/qr/kvqr-${step}-`)).toBe(true);
      const { shown } = await sandbox.control<{ shown: { text: string; step: string }[] }>('proofs', 'shown', {
        session,
      });
      // The array must hold exactly one entry, so the request showed one code, for this step and
      // this session.
      expect(shown).toEqual([expect.objectContaining({ step, session })]);

      const got = await picture(address);
      expect(got.type).toBe(type);
      // readQr decodes PNG only, so an SVG picture is rendered to PNG first. A PNG answer goes
      // through untouched.
      const png = type === 'image/svg+xml' ? Buffer.from(new Resvg(got.body.toString()).render().asPng()) : got.body;
      expect(readQr(png)).toBe(shown[0].text);
      // The same address always draws the same picture.
      expect((await picture(address)).body.equals(got.body)).toBe(true);
      // The answer was logged, but not the address: it shows the live code to whoever has it.
      expect(live.logs.filter((l) => l.includes(session)).length).toBeGreaterThan(0);
      // The prefix occurs in each of these addresses, so its absence rules out a partly logged
      // address as well as a whole one.
      for (const line of live.logs) expect(line).not.toContain('kvqr-');
    },
  );

  it("the customer's scan of a deposit's receipt code marks the cash received and tells the agent's app", async () => {
    await signIn(live);
    const deposit = await current(cashDepositAt(3));
    // The deposit is put in the store's accepted list before the event can arrive. After the scan
    // the store is expected to have it as the selected order.
    live.stores.orderStore.updateValue('listAcceptOrder', [deposit as never]);
    // The socket has to be open before the scan, because the scan's answer is expected to report
    // that it reached one app.
    await connect(live);
    await order().confirmArrived({ session: deposit.session });
    const address = ((await order().getQRCode({ session: deposit.session })).data as Data).qr_code as string;
    const text = readQr((await picture(address)).body);

    const scanned = await sandbox.control<Data>('proofs', 'scan', { text });
    expect(scanned).toEqual({
      session: deposit.session,
      step: 'received',
      event: 'order.agent.received_money',
      status: 7,
      reached: 1,
    });
    // The event travels over the socket separately from the control answer, so the test polls for
    // it and reads the store only afterwards.
    await until(() => live.events.some(([name]) => name === EVENT.AGENT_RECEIVED_MONEY));
    expect(live.stores.orderStore.selectedOrder.session).toBe(deposit.session);
    expect(((await order().queryOrder({ session: deposit.session })).data as Data).status).toBe(7);

    // A code is scanned once; an unknown text moves nothing.
    for (const again of [text, 'kvqr-received-000']) {
      // A plain fetch is used because the refusal is judged by its HTTP status, which the control
      // helper's result does not show.
      const refused = await fetch(`${sandbox.url}/__control/proofs/scan`, {
        method: 'POST',
        body: JSON.stringify({ text: again }),
      });
      expect(refused.status).toBe(500);
    }
  });

  it.each([
    ['a withdrawal receipt code', (o: Data) => o.type === 5 && o.trans_type === 0, 'getQRCode', 'order.completed', 1],
    [
      'a second-generation meeting code',
      (o: Data) => o.type === 5 && o.trans_type === 1 && o.status === 6,
      'getArrivedQRCode',
      'order.met_user',
      10,
    ],
  ] as const)('the scan of %s sends %s and leaves the order at %d', async (_what, match, op, event, status) => {
    await signIn(live);
    const found = await current(match);
    // The first row's predicate does not look at the status, so its order may still be at 3 and
    // must arrive first. The second row asks for status 6 and skips this step.
    if (found.status === 3) await order().confirmArrived({ session: found.session });
    await connect(live);
    const address = ((await order()[op]({ session: found.session })).data as Data).qr_code as string;
    const body = (await picture(address)).body;
    const text =
      op === 'getArrivedQRCode' ? readQr(Buffer.from(new Resvg(body.toString()).render().asPng())) : readQr(body);
    const scanned = await sandbox.control<Data>('proofs', 'scan', { text });
    // Compares only the named fields, since the answer also carries the step.
    expect(scanned).toMatchObject({ session: found.session, event, status, reached: 1 });
  });
});

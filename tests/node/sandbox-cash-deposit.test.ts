// The sandbox moving a cash deposit of each flow as the app's requests arrive:
// an offer named by its flow carries that flow's flags (as the app's own flow
// rule reads them), arrival takes it to 6, and the receipt to 7 only where the
// flow lets the agent confirm it; the bar the app would draw follows each step.
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderService } from '../../src/services';
import { OrderInfo } from '../../src/models';
import { checkFlowTransferCash } from '../../src/helpers/varHelper';
import { controlsFor, type ControlId } from '../../src/screens/order/transferCash/actionTable';
import type { RootStore } from '../../src/stores/rootStore';
import { signInAgent, withSandbox } from '../support/sandbox';
import { bindTestStores } from './channel.stores';

const sandbox = withSandbox();
let stores: RootStore;
/**
 * A new service object is made for each call, so a test holds none of its own between steps.
 */
const order = () => new OrderService();

type Data = Record<string, unknown>;

/**
 * The keys type the agent column of the table below, so a row can name only an agent listed here.
 */
const AGENTS = { SIH: '0911000001', TP: '0911000002', CP: '0911000003' } as const;

beforeEach(() => {
  stores = bindTestStores();
});

async function signIn(mobile: string): Promise<void> {
  await signInAgent(stores, mobile);
}

/** An offer of the flow, accepted by the agent through the app's own call. */
async function acceptedDeposit(mobile: string, flow: string): Promise<Data> {
  // The offer goes to the given mobile, while acceptOrder names just the session, so the same
  // agent has to be signed in before this runs. The points travel as JSON text, not as an object.
  const offer = await sandbox.control<Data>('api', 'offer', { mobile, kind: 'cashDeposit', patch: { flow } });
  const answer = await order().acceptOrder({ session: offer.session, points: JSON.stringify({ lat: 21, lng: 105 }) });
  // The second argument is printed when the check fails, so a refused accept shows the message
  // that came with it.
  expect(answer.status, answer.message).toBe(0);
  return (answer.data as { order: Data }).order;
}

async function read(session: unknown): Promise<Data> {
  const answer = await order().queryOrder({ session });
  expect(answer.status).toBe(0);
  return answer.data as Data;
}

/**
 * The controls are worked out from an OrderInfo built on the raw record, not from the record
 * itself. The result is compared with toEqual, so the order of the controls counts as well as
 * their presence.
 */
const bar = (record: Data): ControlId[] => controlsFor(new OrderInfo(record) as unknown as Data);

describe('a field agent cash deposit of each flow', () => {
  it.each<[string, keyof typeof AGENTS, ControlId[], ControlId[] | null]>([
    // flow, agent, bar at arrival, bar after the receipt (null: the customer proves the payment instead)
    ['B2C_NORMAL_SIH', 'SIH', ['paymentProof'], null],
    ['B2C_NORMAL_CP', 'CP', ['paymentProof'], null],
    ['B2B_Q47_SIH', 'SIH', ['receiveMoney'], ['waitSystemTransfer']],
    ['B2B_Q47_CP', 'CP', ['receiveMoney'], []],
    ['B2B_K9T_SIH', 'SIH', ['receiveMoney'], ['completionProof']],
    ['B2B_K9T_CP', 'CP', ['receiveMoney'], ['transferToService']],
    ['B2B_PELK_SIH', 'SIH', ['receiveMoney'], ['completionProof']],
    ['B2B_PELK_CP', 'CP', ['receiveMoney'], ['transferToService']],
  ])('%s (%s): arrival, then the receipt', async (flow, agent, atArrival, afterReceipt) => {
    await signIn(AGENTS[agent]);
    const accepted = await acceptedDeposit(AGENTS[agent], flow);
    const session = accepted.session;
    // The flow's name is worked back from the accepted record, so this fails if the offer was
    // given the flags of a different flow.
    expect(checkFlowTransferCash(new OrderInfo(accepted))).toBe(flow);
    expect(bar(accepted)).toEqual(['arrive']);

    // no receipt before arrival
    expect((await order().confirmReceived({ session })).status).toBe(1);
    // The refused receipt has to be tried before this call: once the order has arrived, the same
    // request succeeds for each row whose last column is not null.
    expect((await order().confirmArrived({ session })).status).toBe(0);
    const arrived = await read(session);
    expect(arrived.status).toBe(6);
    expect(bar(arrived)).toEqual(atArrival);
    // a second arrival is refused and changes nothing
    expect((await order().confirmArrived({ session })).status).toBe(1);

    const receipt = await order().confirmReceived({ session });
    // Null and an empty list mean different things. For B2C_NORMAL_SIH (null) the receipt is
    // refused with status 1 and the order stays at 6; for B2B_Q47_CP (an empty list) it is
    // accepted, the order moves to 7 and no control is left to draw.
    if (afterReceipt === null) {
      expect(receipt.status).toBe(1);
      expect((await read(session)).status).toBe(6);
      return;
    }
    expect(receipt.status).toBe(0);
    const received = await read(session);
    expect(received.status).toBe(7);
    expect(bar(received)).toEqual(afterReceipt);
  });
});

describe('a trade point cash deposit', () => {
  it('is received at the counter once the customer is there, with no arrival', async () => {
    await signIn(AGENTS.TP);
    const accepted = await acceptedDeposit(AGENTS.TP, 'B2C_NORMAL_TP');
    const session = accepted.session;
    expect(checkFlowTransferCash(new OrderInfo(accepted))).toBe('B2C_NORMAL_TP');
    expect(bar(accepted)).toEqual(['scanCustomer']);
    expect((await order().confirmReceived({ session })).status).toBe(1);

    // Setting accepted_at is what turns the bar from scanCustomer to receiveCash and lets the
    // receipt through. The value is in whole seconds, so a clock of 1700000000123 ms is stored as
    // 1700000000.
    await sandbox.control('api', 'patchOrder', { session, patch: { accepted_at: Math.floor(Date.now() / 1000) } });
    const atCounter = await read(session);
    expect(bar(atCounter)).toEqual(['receiveCash']);
    expect((await order().confirmReceived({ session })).status).toBe(0);
    expect((await read(session)).status).toBe(7);
  });
});

describe('the flow of an offer', () => {
  it('is refused for another kind or an unknown flow', async () => {
    // The rejection has to be awaited, or the test could end before the check has run.
    await expect(
      sandbox.control('api', 'offer', { mobile: AGENTS.SIH, kind: 'cashWithdraw', patch: { flow: 'B2B_K9T_SIH' } }),
    ).rejects.toThrow();
    await expect(
      sandbox.control('api', 'offer', { mobile: AGENTS.SIH, kind: 'cashDeposit', patch: { flow: 'B2B_NONE' } }),
    ).rejects.toThrow();
  });

  it('names the flow of an assigned order too', async () => {
    // This operation wraps the record in an order field, whereas the offer operation used above
    // returns the record itself.
    const { order: assigned } = await sandbox.control<{ order: Data }>('offers', 'assign', {
      mobile: AGENTS.CP,
      kind: 'cashDeposit',
      patch: { flow: 'B2B_Q47_CP' },
    });
    expect(assigned.status).toBe(3);
    expect(checkFlowTransferCash(new OrderInfo(assigned))).toBe('B2B_Q47_CP');
  });

  it('lets the rest of the patch win over the flow', async () => {
    const offer = await sandbox.control<Data>('api', 'offer', {
      mobile: AGENTS.CP,
      kind: 'cashDeposit',
      patch: { flow: 'B2B_K9T_CP', company_id: 42 },
    });
    // The patch's own company_id of 42 stays in place beside the flags that come from the flow.
    // Extra fields pass toMatchObject unnoticed, so the absence of the flow key needs the separate
    // check that follows.
    expect(offer).toMatchObject({ request_trans_via_system: 1, company_id: 42, received_accounts: [] });
    expect(offer).not.toHaveProperty('flow');
  });
});

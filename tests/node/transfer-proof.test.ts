// The transfer-proof rules (the photo check, the two bodies and where a report
// to the receivers leads) and what the sandbox receives of both reports, with
// the pictures kept out of every log line.
import { describe, expect, it, vi } from 'vitest';
import {
  imageFile,
  nextAfterReceiverProof,
  photosComplete,
  receiverBody,
  serviceBody,
} from '../../src/screens/order/transferCash/transferProof';
import { FIXTURE_PICTURE_BASE64 } from '../../src/platform/fakes/photoPicker';
import { withSandbox } from '../support/sandbox';
import { signIn, withOrderStores } from './orderStore.support';

const sandbox = withSandbox();
const rec = withOrderStores();

/**
 * The account codes are the keys under which the photos are looked up.
 */
const two = { session: 's1', received_accounts: [{ code: 'RC1' }, { code: 'RC2' }] };
const photo = imageFile('AAAA');

describe('the photo check', () => {
  // On the receivers' road each listed account needs a photo under its code, so one photo for RC1
  // and RC2 fails, while an empty or missing list asks for none. On the service road the accounts
  // don't count: one photo under the bank's key VCB passes although the order has two accounts.
  it.each([
    ['two accounts, one photo', two, { RC1: photo }, false, false],
    ['two accounts, two photos', two, { RC1: photo, RC2: photo }, false, true],
    ['no accounts, no photo', { received_accounts: [] }, {}, false, true],
    ['an order without an account list, no photo', {}, {}, false, true],
    ['the service road without a photo', two, {}, true, false],
    ['the service road with its photo', two, { VCB: photo }, true, true],
  ])('%s: %s', (_case, order, images, serviceRoad, passes) => {
    expect(photosComplete(images, serviceRoad, order)).toBe(passes);
  });
});

describe('where a report to the receivers leads', () => {
  // The rows spread this base first and then override it, so a changed flag is the one that
  // decides the outcome.
  const all = { require_user_confirm_complete: 1, require_verify_code: 1, require_user_confirm_received: 1 };
  // Partner 0, or a completion flag that is not 1, leads nowhere (null). Otherwise the two
  // remaining flags decide: both 1 gives WAIT_USER_CONFIRM, and either one at 0 gives
  // SYSTEM_CONFIRM_RECEIVED. For company 7 with require_verify_code 0 the result is therefore
  // SYSTEM_CONFIRM_RECEIVED.
  it.each([
    ['partner 0', { ...all, company_id: 0 }, null],
    ['no completion by the customer', { ...all, require_user_confirm_complete: 0, company_id: 7 }, null],
    ['completion flag missing', { company_id: 7 }, null],
    ['a partner, every flag 1', { ...all, company_id: 7 }, 'WAIT_USER_CONFIRM'],
    ['a partner without the code', { ...all, require_verify_code: 0, company_id: 7 }, 'SYSTEM_CONFIRM_RECEIVED'],
    [
      'a partner, receipt not confirmed',
      { ...all, require_user_confirm_received: 0, company_id: 7 },
      'SYSTEM_CONFIRM_RECEIVED',
    ],
    // a missing partner id is not 0
    ['no partner id', { ...all }, 'WAIT_USER_CONFIRM'],
    ['partner id as text "0"', { ...all, company_id: '0' }, 'WAIT_USER_CONFIRM'],
    ['no data', undefined, null],
  ])('%s: %s', (_case, data, next) => {
    expect(nextAfterReceiverProof(data)).toBe(next);
  });
});

describe('what the sandbox receives', () => {
  /** A cash deposit in progress of a seeded agent, moved by `patch`, as the agent's app reads it. */
  async function depositInProgress(mobile: string, password: string, patch: Record<string, unknown>) {
    await signIn(rec.stores, mobile, password);
    const answer = await rec.stores.orderStore.getCurrentOrder();
    const orders = answer.data as { session: string; type: number; received_accounts: unknown[] }[];
    // Prefers a deposit with exactly two accounts, so that a nested body has more than one entry;
    // failing that, the first order of type 1 will do.
    const order =
      orders.find((o) => o.type === 1 && o.received_accounts.length === 2) ?? orders.find((o) => o.type === 1);
    if (!order) throw new Error(`the seeded agent ${mobile} has no cash deposit`);
    await sandbox.control('api', 'patchOrder', { session: order.session, patch });
    // The patch changed the order inside the sandbox, so the copy read above is out of date; the
    // order is read again through the app's own call.
    return (await rec.stores.orderStore.queryOrder({ session: order.session })).data as {
      session: string;
      received_accounts: { code: string }[];
    };
  }

  it('the receivers: confirm nested by account code, each {file, ext}; the proofs are kept and the order moves on', async () => {
    const order = await depositInProgress('0911000001', 'matkhau1', { status: 7 });
    // The helper may fall back to a deposit with another number of accounts, which would weaken
    // the nesting check below.
    expect(order.received_accounts).toHaveLength(2);
    const images = Object.fromEntries(order.received_accounts.map((a) => [a.code, imageFile(FIXTURE_PICTURE_BASE64)]));
    // Set after the sign-in and before the report, so the recorded lines are those of the report.
    // The spy has no replacement, so the lines are still printed.
    const logged = vi.spyOn(console, 'log');
    const answer = await rec.stores.orderStore.confirmTransferred(receiverBody(order, images));
    expect(answer.status).toBe(0);

    const [sent] = await sandbox.requests('/order/agent/confirm-transferred');
    // toEqual ignores the order of keys, so the order of the two fields is pinned here.
    expect(Object.keys(sent.body as object)).toEqual(['session', 'confirm']);
    expect(sent.body).toEqual({ session: order.session, confirm: images });
    const { proofs } = await sandbox.control<{ proofs: Record<string, unknown>[] }>('transfers', 'proofs', {
      session: order.session,
    });
    // One proof per account, in the order's own sequence. The length counts base64 characters, not
    // the bytes of the picture.
    expect(proofs).toEqual(
      order.received_accounts.map((a) => ({
        session: order.session,
        to: 'receiver',
        account: a.code,
        ext: 'jpg',
        length: FIXTURE_PICTURE_BASE64.length,
        jpeg: true,
      })),
    );
    // The report alone moved the order from the patched status 7 to 12.
    expect((answer.data as { status: number }).status).toBe(12);
    // the request dump shows the pictures' lengths, never the pictures
    const lines = JSON.stringify(logged.mock.calls);
    // The first 40 characters are enough to catch a picture that was logged in full or cut short
    // after them.
    expect(lines).not.toContain(FIXTURE_PICTURE_BASE64.slice(0, 40));
    expect(lines).toContain(`[picture, ${FIXTURE_PICTURE_BASE64.length} chars]`);
  });

  it("the service's account: four flat fields in order, and the order waits for the service", async () => {
    const order = await depositInProgress('0911000003', 'matkhau3', { status: 7 });
    const logged = vi.spyOn(console, 'log');
    const answer = await rec.stores.orderStore.confirmTransferredToSystem(
      serviceBody(order, 'TCB', imageFile(FIXTURE_PICTURE_BASE64)),
    );
    expect(answer.status).toBe(0);
    const [sent] = await sandbox.requests('/v2/order/agent/confirm-transfer-to-system');
    // The raw text shows the order of the fields, which the parsed comparison below would not
    // notice.
    expect(sent.bodyText?.startsWith(`{"session":"${order.session}","transfer_bank_id":"TCB","file":"`)).toBe(true);
    expect(sent.body).toEqual({
      session: order.session,
      transfer_bank_id: 'TCB',
      file: FIXTURE_PICTURE_BASE64,
      ext: 'jpg',
    });
    // No session is passed this time, so the single entry expected also shows that no other order
    // received a proof.
    const { proofs } = await sandbox.control<{ proofs: unknown[] }>('transfers', 'proofs', {});
    expect(proofs).toEqual([
      {
        session: order.session,
        to: 'service',
        account: 'TCB',
        ext: 'jpg',
        length: FIXTURE_PICTURE_BASE64.length,
        jpeg: true,
      },
    ]);
    // From the same status 7, this road leads to 14, where the receivers' road leads to 12.
    expect((answer.data as { status: number }).status).toBe(14);
    expect(JSON.stringify(logged.mock.calls)).not.toContain(FIXTURE_PICTURE_BASE64.slice(0, 40));
  });

  it('the back office completes or advances the order, and the next read shows it', async () => {
    const order = await depositInProgress('0911000003', 'matkhau3', { status: 14 });
    // Queries the order anew at each call, so a change made through the control channel is seen.
    const status = async () =>
      ((await rec.stores.orderStore.queryOrder({ session: order.session })).data as { status: number }).status;
    await sandbox.control('transfers', 'systemReceived', { session: order.session });
    expect(await status()).toBe(15);
    await sandbox.control('transfers', 'complete', { session: order.session });
    expect(await status()).toBe(1);
    // The order already stands at 1 after the first completion, so a second one is refused;
    // control() turns the HTTP error into a rejection.
    await expect(sandbox.control('transfers', 'complete', { session: order.session })).rejects.toThrow();
  });
});

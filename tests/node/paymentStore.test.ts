/*
 * Exercises the payment store's two bank lists against a sandbox server: a test plants the next
 * answer for a path, calls the store, then compares the observable field and the requests the
 * server recorded. The caller gets the whole answer back, while the field changes only on status
 * 0. An answer has to be planted before the call that consumes it.
 */
import { describe, expect, it } from 'vitest';
import { toJS } from 'mobx';
import { withSandbox } from '../support/sandbox';
import { answerNext as plantAnswer, withFreshStores } from '../support/stores';

const sandbox = withSandbox();

const ctx = withFreshStores();

const answerNext = (path: string, status: number, data: unknown = [], message = '') =>
  plantAnswer(sandbox, path, status, data, message);

const banks = [
  { id: 1, code: 'VCB', name: 'Vietcombank' },
  { id: 2, code: 'TCB', name: 'Techcombank' },
];

describe('bank lists', () => {
  it('getBank keeps the list on status 0 and sends no body', async () => {
    await answerNext('/payment/list/bank', 0, banks);
    await expect(ctx.root.paymentStore.getBank()).resolves.toMatchObject({ status: 0, data: banks });
    expect(toJS(ctx.root.paymentStore.listBanks)).toEqual(banks);
    // The raw text is compared because an empty body and '{}' are different requests.
    expect((await sandbox.requests('/payment/list/bank')).map((r) => r.raw)).toEqual(['']);
  });

  it('getBankTransfer sends its type; an empty list on status 0 empties the field', async () => {
    await answerNext('/payment/list/transfer', 0, banks);
    await ctx.root.paymentStore.getBankTransfer({ type: 'agent_topup' });
    expect(toJS(ctx.root.paymentStore.listBanksTransfer)).toEqual(banks);

    await answerNext('/payment/list/transfer', 0, []);
    await ctx.root.paymentStore.getBankTransfer({ type: '' });
    expect(toJS(ctx.root.paymentStore.listBanksTransfer)).toEqual([]);
    expect((await sandbox.requests('/payment/list/transfer')).map((r) => r.body)).toEqual([
      { type: 'agent_topup' },
      { type: '' },
    ]);
  });

  it('another status keeps the lists; a list field never holds anything but a list', async () => {
    // The field is filled first, so storing the empty data of the status 1 answer would show as a
    // lost list.
    ctx.root.paymentStore.updateValue('listBanks', banks);
    await answerNext('/payment/list/bank', 1, [], 'Lỗi');
    await ctx.root.paymentStore.getBank();
    expect(toJS(ctx.root.paymentStore.listBanks)).toEqual(banks);

    await answerNext('/payment/list/bank', 0, { unexpected: true });
    // The caller still sees the odd record; only the field falls back to an empty list.
    await expect(ctx.root.paymentStore.getBank()).resolves.toMatchObject({ data: { unexpected: true } });
    expect(toJS(ctx.root.paymentStore.listBanks)).toEqual([]);
  });
});

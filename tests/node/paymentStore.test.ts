import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toJS } from 'mobx';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { withSandbox } from '../support/sandbox';

const sandbox = withSandbox();

let root: RootStore;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  root = createRootStore();
  bindStores(root);
});

afterEach(() => {
  bindStores(rootStore);
  vi.restoreAllMocks();
});

const answerNext = (path: string, status: number, data: unknown = [], message = '') =>
  sandbox.control('api', 'answer', { path, status, message, data });

const banks = [
  { id: 1, code: 'VCB', name: 'Vietcombank' },
  { id: 2, code: 'TCB', name: 'Techcombank' },
];

describe('bank lists', () => {
  it('getBank keeps the list on status 0 and sends no body', async () => {
    await answerNext('/payment/list/bank', 0, banks);
    await expect(root.paymentStore.getBank()).resolves.toMatchObject({ status: 0, data: banks });
    expect(toJS(root.paymentStore.listBanks)).toEqual(banks);
    expect((await sandbox.requests('/payment/list/bank')).map((r) => r.raw)).toEqual(['']);
  });

  it('getBankTransfer sends its type; an empty list on status 0 empties the field', async () => {
    await answerNext('/payment/list/transfer', 0, banks);
    await root.paymentStore.getBankTransfer({ type: 'agent_topup' });
    expect(toJS(root.paymentStore.listBanksTransfer)).toEqual(banks);

    await answerNext('/payment/list/transfer', 0, []);
    await root.paymentStore.getBankTransfer({ type: '' });
    expect(toJS(root.paymentStore.listBanksTransfer)).toEqual([]);
    expect((await sandbox.requests('/payment/list/transfer')).map((r) => r.body)).toEqual([
      { type: 'agent_topup' },
      { type: '' },
    ]);
  });

  it('another status keeps the lists; a list field never holds anything but a list', async () => {
    root.paymentStore.updateValue('listBanks', banks);
    await answerNext('/payment/list/bank', 1, [], 'Lỗi');
    await root.paymentStore.getBank();
    expect(toJS(root.paymentStore.listBanks)).toEqual(banks);

    await answerNext('/payment/list/bank', 0, { unexpected: true });
    await expect(root.paymentStore.getBank()).resolves.toMatchObject({ data: { unexpected: true } });
    expect(toJS(root.paymentStore.listBanks)).toEqual([]);
  });
});

/*
 * Pins the default filter rows of ModalStore and how they change: by replacing a whole field, by
 * unticking a row in place, and by the reset. The expected rows are written out in full, so a
 * changed text, type, title or order shows up here. Each test builds its own store.
 */
import { describe, expect, it } from 'vitest';
import { toJS } from 'mobx';
import { ModalStore, type FilterOption } from '../../src/stores';

/**
 * toJS removes the MobX wrapping, and each row shrinks to four values. A field the row lacks reads
 * as undefined. The tick flags are left out and checked separately.
 */
const rows = (list: FilterOption[]) => toJS(list).map((r) => [r.id, r.name, r.type, r.title]);

describe('filter option lists', () => {
  it('hold the income, arrears, order type and account-transaction rows, every row ticked', () => {
    const store = new ModalStore();
    expect(rows(store.incomeType)).toEqual([
      [0, 'Tất cả', undefined, 'all'],
      [1, 'Nộp tiền mặt', 1, 'transferCash'],
      [2, 'Rút tiền mặt', 5, 'withdrawCash'],
      [3, 'Thưởng tiền', undefined, 'reward'],
      [4, 'Phạt tiền', undefined, 'punish'],
    ]);
    expect(rows(store.arrearsType)).toEqual([
      [0, 'Tất cả', undefined, 'all'],
      [1, 'Nộp tiền mặt', 1, 'transferCash'],
      [2, 'Rút tiền mặt', 5, 'withdrawCash'],
      [3, 'Thanh toán truy thu', undefined, 'paid'],
      [4, 'Chuyển khoản cho GDV', undefined, 'system_paid'],
      [5, 'Thêm công nợ', undefined, 'add'],
    ]);
    for (const list of [store.failType, store.successType]) {
      expect(rows(list)).toEqual([
        [0, 'Tất cả', undefined, undefined],
        [1, 'Nộp tiền mặt', 1, undefined],
        [2, 'Rút tiền mặt', 5, undefined],
      ]);
    }
    // The type does not identify a row here: the last two rows both have type 2, and only their
    // titles tell failed from cancelled.
    expect(rows(store.agentTransactionStatus)).toEqual([
      [0, 'Tất cả', undefined, 'all'],
      [1, 'Đang xử lý', 1, 'pending'],
      [2, 'Thành công', 0, 'success'],
      [3, 'Thất bại', 2, 'failed'],
      [4, 'Đã huỷ', 2, 'cancelled'],
    ]);
    const lists = [
      store.incomeStatus,
      store.incomeType,
      store.arrearsType,
      store.failType,
      store.successType,
      store.agentTransactionStatus,
    ];
    expect(lists.flat().every((r) => r.curState && r.initState)).toBe(true);
    // texts as the app shows them, composed
    expect(lists.flat().every((r) => r.name === r.name.normalize('NFC'))).toBe(true);
  });

  it('two stores share no list', () => {
    const a = new ModalStore();
    const b = new ModalStore();
    // The row is changed in place, so default rows shared between stores would show the change in
    // b as well.
    a.incomeType[2].curState = false;
    expect(b.incomeType[2].curState).toBe(true);
  });

  it('updateValue replaces one field and leaves the others', () => {
    const store = new ModalStore();
    const partners: FilterOption[] = [{ name: 'Tất cả', curState: true, initState: true }];
    store.updateValue('incomeTimeSelect', 'custom');
    store.updateValue('incomePartner', partners);
    expect(store.incomeTimeSelect).toBe('custom');
    expect(toJS(store.incomePartner)).toEqual(partners);
    // The arrears fields are the neighbours of the two replaced ones and must still hold their
    // defaults.
    expect(store.arrearsTimeSelect).toBe('thisWeek');
    expect(store.arrearsPartner).toEqual([]);
  });

  it('resetOptionAgentTransaction leaves the account-transaction lists alone', () => {
    const store = new ModalStore();
    store.updateValue('agentTransactionTimeSelect', 'thisYear');
    // The reset puts the time choice back to thisWeek, but a row unticked before the call stays
    // unticked.
    store.agentTransactionStatus[1].curState = false;
    store.resetOptionAgentTransaction();
    expect(store.agentTransactionTimeSelect).toBe('thisWeek');
    expect(store.agentTransactionStatus[1].curState).toBe(false);
  });
});

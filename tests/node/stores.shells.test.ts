import { afterEach, describe, expect, it, vi } from 'vitest';
import { reaction, toJS } from 'mobx';
import { AgentOrderStore, LocationStore, ModalStore, OrderStore, RegisterStore } from '../../src/stores';
import { DepositOrder, NewOrderInfo, OrderInfo } from '../../src/models';

afterEach(() => {
  vi.useRealTimers();
});

describe('filter store', () => {
  it('starts fail and success at today, the rest at this week, with ranges fixed at start', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 9, 30) });
    const store = new ModalStore();
    const made = Date.now();
    vi.setSystemTime(new Date(2024, 5, 20, 10, 0));
    expect(store.failTimeSelect).toBe('today');
    expect(store.successTimeSelect).toBe('today');
    expect([store.incomeTimeSelect, store.arrearsTimeSelect, store.agentTransactionTimeSelect]).toEqual([
      'thisWeek',
      'thisWeek',
      'thisWeek',
    ]);
    expect(store.incomeStartDate).toBe(new Date(2024, 4, 1).getTime());
    expect(store.successEndDate).toBe(made);

    store.resetOptionAgentTransaction();
    expect(store.agentTransactionStartDate).toBe(new Date(2024, 5, 1).getTime());
    expect(store.agentTransactionEndDate).toBe(Date.now());
    expect(store.incomeEndDate).toBe(made);
  });

  it('gives fail and success lists of their own, every row ticked', () => {
    const store = new ModalStore();
    store.failType[1].curState = false;
    expect(store.successType[1].curState).toBe(true);
    expect(store.incomePartner).toEqual([]);
    expect(store.agentTransactionType).toEqual([]);
    expect(toJS(store.incomeStatus).map((r) => [r.id, r.name, r.type, r.title])).toEqual([
      [0, 'Tất cả', undefined, 'all'],
      [1, 'Đã xác nhận', 1, undefined],
      [2, 'Đang xác nhận', 0, undefined],
      [3, 'Từ chối', 2, undefined],
    ]);
    expect(store.agentTransactionStatus.map((r) => r.name)).toEqual([
      'Tất cả',
      'Đang xử lý',
      'Thành công',
      'Thất bại',
      'Đã huỷ',
    ]);
    expect(store.arrearsType.every((r) => r.curState && r.initState)).toBe(true);
  });
});

describe('record stores', () => {
  it('start with empty records and redraw readers of a member changed inside one', () => {
    const store = new OrderStore();
    expect(toJS(store.newOrderInfo)).toEqual({ ...new NewOrderInfo() });
    expect(store.newOrderInfo.invite_expire_in).toBe(120);
    store.updateValue('selectedOrder', new OrderInfo({ session: 'S1', status: 3 }));
    const seen: unknown[] = [];
    reaction(
      () => store.selectedOrder.status,
      (s) => seen.push(s),
    );
    store.selectedOrder.status = 6;
    expect(seen).toEqual([6]);
  });

  it('setDepositOrder gives a new record with one field set', () => {
    const store = new AgentOrderStore();
    const before = store.depositOrder;
    store.setDepositOrder('price', 500000);
    expect(store.depositOrder).not.toBe(before);
    expect(toJS(store.depositOrder)).toEqual({ ...new DepositOrder(), price: 500000 });
    store.clearDepositOrder();
    expect(toJS(store.depositOrder)).toEqual({ ...new DepositOrder() });
  });

  it('the location setters make new positions', () => {
    const location = new LocationStore();
    location.updateCoords(10.1, 106.2);
    location.updateLoginCoords(null, null);
    expect(toJS(location.coords)).toEqual({ lat: 10.1, lng: 106.2 });
    expect(toJS(location.loginCoords)).toEqual({ lat: null, lng: null });
    const register = new RegisterStore();
    register.updateRegisterCoords(1, 2);
    register.updateAddress('12 Lê Lợi');
    expect([toJS(register.registerCoords), register.address]).toEqual([{ lat: 1, lng: 2 }, '12 Lê Lợi']);
  });
});

/*
 * Checks how the agent order store keeps one pending top-up and one pending withdrawal while their
 * orders are created on a sandbox API. Screens first fill single fields of a record; a creation
 * answered with status 0 then replaces the whole record with the server's order, and a refused or
 * failed one leaves the fields alone. Each test plants an answer, runs the action, and compares
 * the store and the request text with what is expected. The transaction lists are plain reads that
 * must not touch those records.
 */
import { describe, expect, it } from 'vitest';
import { toJS } from 'mobx';
import { DepositOrder, WithdrawOrder } from '../../src/models';
import type { AgentOrderFilter } from '../../src/stores/agentOrderStore';
import { withSandbox } from '../support/sandbox';
import { answerNext as plantAnswer, withFreshStores } from '../support/stores';

const sandbox = withSandbox();

/**
 * The tests count on starting from blank records: the last one expects an untouched DepositOrder
 * although earlier ones set a price.
 */
const ctx = withFreshStores();

/**
 * The status is the one inside the answer, where 0 means success; an HTTP failure is injected
 * separately through sandbox.control.
 */
const answerNext = (path: string, status: number, data: unknown = [], message = '') =>
  plantAnswer(sandbox, path, status, data, message);
/**
 * Returns the raw text, so a comparison also catches an added field or a changed key order.
 */
const bodyOf = async (path: string) => (await sandbox.requests(path)).map((r) => r.bodyText);

const bank = {
  account_branch: 'Hà Nội',
  account_name: 'CONG TY KORVALO',
  account_number: '0011223344',
  bank_code: 'VCB',
  code: 'KV-TOPUP',
  description: 'Nạp tiền',
  logo: 'https://example.invalid/vcb.png',
  name: 'Vietcombank',
};

describe('pending top-up', () => {
  it('the screens build it step by step; createOrderDeposit on status 0 takes the server order whole', async () => {
    ctx.root.agentOrderStore.setDepositOrder('price', 500000);
    ctx.root.agentOrderStore.setDepositOrder('bank_info', bank);
    const order = {
      code: 'TU01',
      session: 'TOPUP-S1',
      status: 0,
      price: 500000,
      method: 'transfer',
      bank_transfer: bank,
    };
    await answerNext('/v2/agent/top-up/transfer', 0, { order });

    await ctx.root.agentOrderStore.createOrderDeposit({ value: 500000, bank_code: 'VCB' });

    // toJS and the spread bring both sides to plain objects, so the values are compared and not
    // the MobX wrappers.
    expect(toJS(ctx.root.agentOrderStore.depositOrder)).toEqual({ ...new DepositOrder(order) });
    // The answer names the bank bank_transfer, yet the record offers it as bank_info, the same
    // field the screens fill.
    expect(ctx.root.agentOrderStore.depositOrder.bank_info).toEqual(bank);
    expect(await bodyOf('/v2/agent/top-up/transfer')).toEqual(['{"value":500000,"bank_code":"VCB"}']);
  });

  it('a failed creation leaves the record as the screens set it', async () => {
    ctx.root.agentOrderStore.setDepositOrder('price', 200000);
    await answerNext('/v2/agent/top-up/transfer', 1, [], 'Không thể tạo lệnh nạp');
    // A refusal resolves with its answer instead of rejecting, so callers must look at the status.
    await expect(
      ctx.root.agentOrderStore.createOrderDeposit({ value: 200000, bank_code: 'VCB' }),
    ).resolves.toMatchObject({
      status: 1,
    });
    expect(toJS(ctx.root.agentOrderStore.depositOrder)).toEqual({ ...new DepositOrder(), price: 200000 });
  });
});

describe('pending withdrawal', () => {
  it('createOrderWithdraw on status 0 takes the server order; the password goes only in the request', async () => {
    ctx.root.agentOrderStore.setWithdrawOrder('price', 300000);
    const order = { code: 'WD01', session: 'WD-S1', status: 0, price: 300000 };
    await answerNext('/v2/agent/withdraw/transfer', 0, { order });
    await ctx.root.agentOrderStore.createOrderWithdraw({ value: 300000, password: 'matkhau1' });
    // The expected record is built from the server's order alone, so a password left on it would
    // show up here.
    expect(toJS(ctx.root.agentOrderStore.withdrawOrder)).toEqual({ ...new WithdrawOrder(order) });
    expect(await bodyOf('/v2/agent/withdraw/transfer')).toEqual(['{"value":300000,"password":"matkhau1"}']);
  });

  // The second column holds functions so that the answer or fault is set up inside the running
  // test. The refused answer carries a session 'X', which must not reach the record.
  it.each([
    ['another status', () => answerNext('/v2/agent/withdraw/transfer', 1, { order: { session: 'X' } }, 'Sai mật khẩu')],
    [
      'a failed request',
      () => sandbox.control('api', 'inject', { path: '/v2/agent/withdraw/transfer', fault: 'http500' }),
    ],
  ])('%s leaves the record as the screens set it', async (_, arrange) => {
    ctx.root.agentOrderStore.setWithdrawOrder('price', 300000);
    await arrange();
    // Awaited without a catch: an HTTP 500 must settle quietly too, or the test fails on this
    // line.
    await ctx.root.agentOrderStore.createOrderWithdraw({ value: 300000, password: 'sai' });
    expect(toJS(ctx.root.agentOrderStore.withdrawOrder)).toEqual({ ...new WithdrawOrder(), price: 300000 });
  });
});

describe('account transactions', () => {
  it('both list actions send the same request and change nothing', async () => {
    const filter: AgentOrderFilter = {
      limit: 10,
      page: 1,
      from_date: '2020-01-01',
      to_date: '2024-05-15',
      trans_types: ['balance_deposit', 'balance_withdraw'],
      statuses: ['pending'],
    };
    const list = { items: [{ relation_id: 'TOPUP-S9', trans_type: 'balance_deposit' }] };
    // Two requests follow, so two equal answers are planted.
    await answerNext('/v2/agent/transactions', 0, list);
    await answerNext('/v2/agent/transactions', 0, list);

    const a = await ctx.root.agentOrderStore.getProcessAgentOrder(filter);
    const b = await ctx.root.agentOrderStore.getListHistoryAgentOrder(filter);

    expect(a).toEqual(b);
    const [first, second] = await bodyOf('/v2/agent/transactions');
    expect(first).toBe(second);
    expect(JSON.parse(first as string)).toEqual(filter);
    // The listed item names a top-up session, and the pending top-up must not pick it up.
    expect(toJS(ctx.root.agentOrderStore.depositOrder)).toEqual({ ...new DepositOrder() });
  });
});

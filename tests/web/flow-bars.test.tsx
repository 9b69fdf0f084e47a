// The per-flow cash-deposit bars as one table: the bar each flow draws and
// what it offers at each status, where each leads after the cash receipt, and
// that they log nothing. No screen draws them; they are tried here alone.
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { ModalContainer } from '../../src/components';
import { OrderInfo } from '../../src/models';
import type { ServerAnswer } from '../../src/services/answers';
import { FlowActionTransferCash } from '../../src/screens/order/transferCash';
import { withFreshStores } from '../support/stores';
import { press, renderWithStores, withFakeClock } from '../support/kit';
import { fakeNavigation, flush } from '../support/screens';
import { fakes } from '../support/setup';

const ctx = withFreshStores();
withFakeClock();

const SIH = 1;
const TP = 2;
const CP = 3;
/**
 * A list with an entry is the default on purpose. B2B_K9T_SIH and B2B_Q47_SIH have the same agent
 * type and flags and differ only in that the first has an empty list, so emptying this one would
 * merge the two flows.
 */
const ACCOUNTS = [{ code: 'RC1', bank_name: 'Vietcombank', price: 100_000 }];

/** The flags of each flow; every other confirmation flag is 0. */
const FLOWS = {
  B2C_NORMAL_SIH: { agent_type: SIH, require_user_confirm_agent_received: 1 },
  B2C_NORMAL_CP: { agent_type: CP, require_user_confirm_agent_received: 1 },
  B2C_NORMAL_TP: { agent_type: TP },
  B2B_K9T_SIH: { agent_type: SIH, require_user_confirm_complete: 1, received_accounts: [] },
  B2B_K9T_CP: { agent_type: CP, request_trans_via_system: 1, require_user_confirm_complete: 1, received_accounts: [] },
  B2B_Q47_SIH: { agent_type: SIH, require_user_confirm_complete: 1 },
  B2B_Q47_CP: { agent_type: CP, require_user_confirm_complete: 1 },
  B2B_PELK_SIH: { agent_type: SIH, require_user_confirm_complete: 1, sub_type: 11 },
  B2B_PELK_CP: { agent_type: CP, request_trans_via_system: 1, require_user_confirm_complete: 1, sub_type: 11 },
} as const;

/**
 * The patch is spread last and so wins over the defaults, even with undefined: that is how a test
 * makes a flag missing instead of 0.
 */
function rawOrder(patch: Record<string, unknown>): Record<string, unknown> {
  return {
    session: 'ses-flow',
    type: 1,
    e_wallet_trans: 0,
    accepted_at: 1_714_600_000,
    request_trans_via_system: 0,
    require_user_confirm_agent_received: 0,
    require_user_confirm_complete: 0,
    require_user_confirm_met: 0,
    require_user_confirm_received: 0,
    require_user_confirm_transferred: 0,
    sub_type: 0,
    received_accounts: ACCOUNTS,
    ...patch,
  };
}

function draw(patch: Record<string, unknown>) {
  const order = new OrderInfo(rawOrder(patch));
  // The bar gets the order as a prop while the order store works on its selected one; giving both
  // the same object keeps them from disagreeing. act lets anything that watches the store redraw
  // first.
  act(() => ctx.root.orderStore.updateValue('selectedOrder', order));
  const navigation = fakeNavigation();
  const view = renderWithStores(
    <ModalContainer>
      <FlowActionTransferCash orderDetail={order} navigation={navigation as never} />
    </ModalContainer>,
    ctx.root,
  );
  return { ...view, navigation };
}

/** What the bar shows, as its button titles, or the waiting text, or null when it draws nothing. */
function shown(): string | null {
  // Matches the bar of any flow by the start of its test id, so null means that no bar at all is
  // drawn, not just that the expected one is absent.
  const bar = document.querySelector('[data-testid^="flow-bar-"]');
  return bar ? (bar.textContent ?? '') : null;
}

const ARRIVE = 'Tôi đã đến điểm giao dịch';
const RECEIVED = 'Tôi đã nhận đủ tiền';
/**
 * Two button titles run together, because textContent puts nothing between them: 'Lấy mã QR code'
 * and 'Nhập mã OTP'.
 */
const PAIR = 'Lấy mã QR codeNhập mã OTP';

// flow: [bar, {status: what it shows}]; a status left out shows nothing
const TABLE: [keyof typeof FLOWS, string, Record<number, string>][] = [
  ['B2C_NORMAL_SIH', 'ActionB2CNormalSIH', { 3: ARRIVE, 6: PAIR }],
  ['B2C_NORMAL_CP', 'ActionB2CNormalSIH', { 3: ARRIVE, 6: PAIR }],
  ['B2C_NORMAL_TP', 'ActionB2CNormalTP', { 3: 'Tôi đã nhận tiền mặt' }],
  ['B2B_K9T_SIH', 'ActionB2BK9TSIH', { 3: ARRIVE, 6: RECEIVED, 7: PAIR }],
  ['B2B_K9T_CP', 'ActionB2BK9TCP', { 3: ARRIVE, 6: RECEIVED, 7: 'Xác nhận đã chuyển khoản', 12: PAIR }],
  ['B2B_Q47_SIH', 'ActionB2BQ47SIH', { 3: ARRIVE, 6: RECEIVED, 7: 'Chờ hệ thống chuyển khoản', 13: PAIR }],
  ['B2B_Q47_CP', 'ActionB2BQ47CP', { 3: ARRIVE, 6: RECEIVED, 12: PAIR }],
  ['B2B_PELK_SIH', 'ActionB2BPELKSIH', { 3: ARRIVE, 6: RECEIVED, 7: PAIR }],
  [
    'B2B_PELK_CP',
    'ActionB2BPELKCP',
    { 3: ARRIVE, 6: RECEIVED, 7: 'Xác nhận đã chuyển khoản', 12: 'Lấy mã QRNhập mã OTP' },
  ],
];

/**
 * Holds statuses that appear in no row as well, so that a bar showing up where it should not is
 * caught. With nine flows this makes 126 cases.
 */
const STATUSES = [0, 1, 2, 3, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

describe.each(TABLE)('%s draws %s', (flow, bar, rows) => {
  it.each(STATUSES)('at status %i', (status) => {
    draw({ ...FLOWS[flow], status });
    // A status without a row gives undefined, turned into null to match what shown() returns when
    // there is no bar.
    const want = rows[status] ?? null;
    expect(shown()).toBe(want);
    // Several flows show the same text, for example at status 3, so only the test id tells which
    // bar was drawn.
    if (want !== null) expect(screen.getByTestId(`flow-bar-${bar}`)).toBeTruthy();
  });
});

describe('orders of no flow draw nothing', () => {
  it.each([
    ['a ship-in-house order with every flag 0', { agent_type: SIH, status: 3 }],
    [
      'a trade point whose customer confirms the completion',
      { agent_type: TP, require_user_confirm_complete: 1, status: 3 },
    ],
    [
      'a flag the record lacks',
      { agent_type: SIH, require_user_confirm_agent_received: 1, require_user_confirm_met: undefined, status: 3 },
    ],
  ])('%s', (_case, patch) => {
    draw(patch);
    expect(shown()).toBeNull();
  });
});

it("a trade point's customer still on the way: the scan, once the camera is allowed", () => {
  // The flow and status are those of the table row that offers 'Tôi đã nhận tiền mặt'; only
  // accepted_at differs, 0 instead of a time, and that alone changes the button.
  const { navigation } = draw({ ...FLOWS.B2C_NORMAL_TP, status: 3, accepted_at: 0 });
  expect(shown()).toBe('Khách hàng đã đến điểm giao dịch');
  fakes().permissions.set('camera', 'blocked');
  press(screen.getByText('Khách hàng đã đến điểm giao dịch'));
  expect(navigation.moves()).toEqual([]);
});

describe('after the cash receipt each bar opens its one screen', () => {
  // Status 0 is the answer the order store takes as success; the refusal test below answers with
  // 1.
  const ok = (data: unknown = []): ServerAnswer => ({ status: 0, message: '', data });
  // The trade point row stands at status 3 because its receipt button is offered there; the other
  // six offer theirs at 6.
  it.each([
    ['B2C_NORMAL_TP', 3, 'Tôi đã nhận tiền mặt', 'navigate ConfirmTransferred'],
    ['B2B_K9T_SIH', 6, RECEIVED, 'navigate SystemConfirmReceived'],
    ['B2B_K9T_CP', 6, RECEIVED, 'navigate ListBankTransfer {"flowType":"push"}'],
    ['B2B_Q47_SIH', 6, RECEIVED, 'navigate WaitSystemTransfer'],
    ['B2B_Q47_CP', 6, RECEIVED, 'navigate ConfirmTransferred'],
    ['B2B_PELK_SIH', 6, RECEIVED, 'navigate SystemConfirmReceived'],
    ['B2B_PELK_CP', 6, RECEIVED, 'navigate ListBankTransfer {"flowType":"push"}'],
  ] as const)('%s', async (flow, status, button, move) => {
    const { navigation } = draw({ ...FLOWS[flow], status });
    const service = ctx.root.orderStore._orderService;
    const receipt = vi.spyOn(service, 'confirmReceived').mockResolvedValue(ok());
    // The order is read again after the receipt, and here it comes back at status 7, moved on from
    // the one drawn.
    const reread = vi.spyOn(service, 'queryOrder').mockResolvedValue(ok(rawOrder({ ...FLOWS[flow], status: 7 })));
    press(screen.getByText(button));
    // The press first brings up a question, and its 'Đúng' has to be on screen before it can be
    // pressed. The second flush lets the receipt, the new reading and the navigation finish.
    await flush(400);
    press(screen.getByText('Đúng'));
    await flush(400);
    expect(receipt.mock.calls[0][0]).toEqual({ session: 'ses-flow' });
    expect(reread).toHaveBeenCalledTimes(1);
    // Compared as a whole list, so a second screen or a repeated move fails too.
    expect(navigation.moves()).toEqual([move]);
    expect(fakes().analytics.names()).toEqual([]);
  });

  it('a refused receipt opens nothing and the button takes presses again', async () => {
    const { navigation } = draw({ ...FLOWS.B2B_K9T_SIH, status: 6 });
    vi.spyOn(ctx.root.orderStore._orderService, 'confirmReceived').mockResolvedValue({
      status: 1,
      message: 'Không hợp lệ',
      data: [],
    });
    press(screen.getByText(RECEIVED));
    await flush(400);
    press(screen.getByText('Đúng'));
    await flush(400);
    expect(navigation.moves()).toEqual([]);
    // A spinner still turning would mean the button was left in its loading state after the
    // refusal.
    expect(screen.queryAllByTestId('button-main-spinner')).toHaveLength(0);
  });
});

it('the completion pair logs nothing and opens the completion proofs', () => {
  const { navigation } = draw({ ...FLOWS.B2B_K9T_SIH, status: 7 });
  press(screen.getByText('Lấy mã QR code'));
  press(screen.getByText('Nhập mã OTP'));
  // Both buttons are pressed in a row with no flush: opening the first proof does not block the
  // second, and each move is made during the press itself.
  expect(navigation.moves()).toEqual(['navigate CompleteQrCode', 'navigate CompleteOTP']);
  expect(fakes().analytics.names()).toEqual([]);
});

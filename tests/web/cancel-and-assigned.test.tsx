// The cancellation form (reason lists by agent type, the button rule, the
// 129-character field, the `reason` body, success and failure) and the
// assigned-order screen (its selection rule, the address title, the fee lines,
// directions, and the assignment forgotten when it closes).
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Agent, AssignedInfo, OrderInfo } from '../../src/models';
import { Assigned, ReasonCancel } from '../../src/screens/popup';
import { dataReason, dataReasonTradePoint } from '../../src/screens/popup/cancelReasons';
import type { ServerAnswer } from '../../src/services/answers';
import { withFreshStores } from '../support/stores';
import { press, renderWithStores, withFakeClock } from '../support/kit';
import { fakeNavigation, flush } from '../support/screens';
import { alertTexts, fakes } from '../support/setup';

/**
 * The helpers write orders and the agent into the stores of ctx.root before rendering, and the
 * tests read the outcome back from the same stores.
 */
const ctx = withFreshStores();
withFakeClock();

const CONFIRM = 'Xác nhận huỷ';
const orderOf = (session: string, patch: Record<string, unknown> = {}) =>
  new OrderInfo({ session, code: `KV-${session}`, type: 1, e_wallet_trans: 0, status: 3, ...patch });

/** Answers /order/cancel when the test says; records the bodies. */
function serveCancel() {
  const bodies: unknown[] = [];
  // Holds the resolver of the latest cancel request. Until one arrives it is null and answer just
  // flushes; a later request takes the place of an earlier one.
  let reply: ((answer: ServerAnswer) => void) | null = null;
  vi.spyOn(ctx.root.orderStore._orderService, 'post').mockImplementation(({ url, bodyObject }) => {
    if (url !== '/order/cancel') return Promise.resolve({ status: 0, message: '', data: [] });
    bodies.push(bodyObject);
    // The request stays open until the test answers it, which leaves time to press again while it
    // is in flight.
    return new Promise<ServerAnswer>((resolve) => {
      reply = resolve;
    });
  });
  return {
    bodies,
    answer: async (answer: ServerAnswer) => {
      reply?.(answer);
      await flush();
    },
  };
}

/**
 * Fills the stores before rendering, with two accepted orders and the first selected. The second
 * has to be there so that a successful cancel can show which order becomes the selected one.
 */
function drawCancel(agentType = 1) {
  act(() => {
    ctx.root.agentStore.updateValue('agentInfo', new Agent({ type: agentType }));
    const orders = [orderOf('ses-a'), orderOf('ses-b')];
    ctx.root.orderStore.updateValue('listAcceptOrder', orders);
    ctx.root.orderStore.updateValue('selectedOrder', orders[0]);
  });
  const navigation = fakeNavigation();
  const view = renderWithStores(<ReasonCancel navigation={navigation as never} route={{ key: 'c' }} />, ctx.root);
  return { ...view, navigation };
}

const field = () => screen.getByPlaceholderText('Tôi huỷ đơn là vì...') as HTMLTextAreaElement;
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const reasonRows = () => screen.getAllByTestId(/^reason/).map((row) => row.textContent);

describe('the cancellation form', () => {
  // Types 1 and 3 share the full list; type 2 gets the trade-point list. Texts and order must both
  // match.
  it.each([
    [1, dataReason],
    [3, dataReason],
    [2, dataReasonTradePoint],
  ])('an agent of type %s sees its own reason list', (agentType, list) => {
    drawCancel(agentType);
    expect(reasonRows()).toEqual([...list]);
  });

  it('the trade-point list lacks only "cannot get there"', () => {
    expect(dataReason.filter((r) => !dataReasonTradePoint.includes(r as never))).toEqual([
      'Tôi không thể đến được địa điểm.',
    ]);
  });

  it('shows its texts and takes no 130th character', () => {
    drawCancel();
    // The title holds a line break. A plain string would be compared with text whose whitespace is
    // collapsed to single blanks, so the raw textContent is matched instead.
    const title = screen.getByText((_, el) => el?.textContent === 'Vui lòng cho Korvalo biết lý do\nbạn huỷ đơn');
    expect(title).toBeTruthy();
    expect(screen.getByText('Phản hồi của bạn rất đáng quý với chúng tôi!')).toBeTruthy();
    expect(screen.getByText('Mô tả rõ hơn lý do huỷ đơn (Bắt buộc)')).toBeTruthy();
    // A change event sets the value directly and ignores maxlength, so the attribute itself is
    // checked.
    expect(field().maxLength).toBe(129);
  });

  it('sends only with a reason and a description; the order of choosing does not matter', async () => {
    const { bodies, answer } = serveCancel();
    drawCancel();
    // Three presses must send nothing: with neither part, with a description alone, and, after the
    // text is emptied, with a reason alone.
    press(screen.getByText(CONFIRM));
    type('abc');
    press(screen.getByText(CONFIRM));
    expect(bodies).toEqual([]);
    press(screen.getByText('Lý do từ phía khách hàng.'));
    expect(screen.getByTestId('reason-chosen').textContent).toBe('Lý do từ phía khách hàng.');
    type('');
    press(screen.getByText(CONFIRM));
    expect(bodies).toEqual([]);
    // A single blank counts as a description. The body is the reason, the joining blank and the
    // typed blank, so it ends in two.
    type(' ');
    press(screen.getByText(CONFIRM));
    expect(bodies).toEqual([{ session: 'ses-a', reason: 'Lý do từ phía khách hàng.  ' }]);
    await answer({ status: 1, message: 'Đơn hàng không thể huỷ', data: [] });
  });

  it('sends the reason, one blank and the text untrimmed, once however often pressed, then goes Home', async () => {
    const { bodies, answer } = serveCancel();
    const { navigation } = drawCancel();
    press(screen.getByText('Tôi không thể thực hiện giao dịch.'));
    type(' abc ');
    press(screen.getByText(CONFIRM));
    press(screen.getByText(CONFIRM));
    // Editing the text while the request is open must not allow a second one. The body keeps the
    // text of the first press: the joining blank plus " abc " gives two blanks before abc and one
    // after.
    type(' abc d');
    press(screen.getByText(CONFIRM));
    expect(bodies).toEqual([{ session: 'ses-a', reason: 'Tôi không thể thực hiện giao dịch.  abc ' }]);
    await answer({ status: 0, message: 'Huỷ đơn thành công', data: [] });
    const { orderStore } = ctx.root;
    // Success removes ses-a from the accepted orders and moves the selection to the remaining
    // ses-b, and curOrder is true.
    expect(orderStore.listAcceptOrder.map((o) => o.session)).toEqual(['ses-b']);
    expect([orderStore.selectedOrder.session, orderStore.curOrder]).toEqual(['ses-b', true]);
    expect(navigation.moves()).toEqual(['navigate Home']);
  });

  it('keeps everything after a refusal and lets the agent try again', async () => {
    const { bodies, answer } = serveCancel();
    const { navigation } = drawCancel();
    press(screen.getByText('Tôi không đồng ý với mức phí giao dịch.'));
    type('x');
    press(screen.getByText(CONFIRM));
    await answer({ status: 1, message: 'Đơn hàng không thể huỷ', data: [] });
    expect(alertTexts()).toEqual(['Thông báo: Đơn hàng không thể huỷ']);
    expect(ctx.root.orderStore.listAcceptOrder).toHaveLength(2);
    expect(navigation.moves()).toEqual([]);
    expect(field().value).toBe('x');
    // The button must have left its busy state, or the next press would be swallowed; the second
    // body proves that it is sent.
    expect(screen.queryAllByTestId('button-main-spinner')).toHaveLength(0);
    press(screen.getByText(CONFIRM));
    expect(bodies).toHaveLength(2);
  });

  it('the back icon and the back key pop the form and send nothing', () => {
    const { bodies } = serveCancel();
    const { navigation } = drawCancel();
    press(screen.getByTestId('nav-bar-left'));
    act(() => void fakes().backKey.press());
    expect(navigation.moves()).toEqual(['pop', 'pop']);
    expect(bodies).toEqual([]);
  });
});

function drawAssigned(assigned: Record<string, unknown>, accepted: OrderInfo[]) {
  act(() => {
    ctx.root.orderStore.updateValue('listAcceptOrder', accepted);
    // With no accepted order the selection starts as an empty OrderInfo, so a selected ses-x can
    // only have come from the screen.
    ctx.root.orderStore.updateValue('selectedOrder', accepted[0] ?? new OrderInfo());
    ctx.root.orderStore.updateValue('assignedOrder', new AssignedInfo(assigned));
    ctx.root.locationStore.updateCoords(21.0285, 105.8542);
  });
  const navigation = fakeNavigation();
  const view = renderWithStores(<Assigned navigation={navigation as never} route={{ key: 'a' }} />, ctx.root);
  return { ...view, navigation };
}

/**
 * A raw record as passed to AssignedInfo: user_points is JSON text, and an empty string there
 * means no point.
 */
const ASSIGNED = {
  session: 'ses-x',
  code: 'KV300001',
  type: 1,
  e_wallet_trans: 0,
  price: 2_000_000,
  fee: 20_000,
  net_amount: 2_000_000,
  agent_revenue: 8_000,
  user_address: '12 Tràng Tiền, Hà Nội',
  user_mobile: '0987111222',
  user_points: JSON.stringify({ lat: 21.025, lng: 105.856 }),
};

describe('the assigned order', () => {
  // The third case starts with ses-b selected and ses-x also listed; being assigned must not take
  // the selection away from the order in progress.
  it.each([
    ['with no other order in hand, becomes the selected order', [], 'ses-x'],
    ['as the only listed order, becomes the selected order', [orderOf('ses-x')], 'ses-x'],
    ['with another order in progress, leaves the selection', [orderOf('ses-b'), orderOf('ses-x')], 'ses-b'],
  ])('%s', (_name, accepted, selected) => {
    drawAssigned(ASSIGNED, accepted);
    expect(ctx.root.orderStore.selectedOrder.session).toBe(selected);
    expect(ctx.root.orderStore.curOrder).toBe(true);
  });

  // The title follows the order type: 1 gives the collecting title, 5 the delivering one with
  // either wallet flag.
  it.each([
    [1, 0, 'Điểm thu tiền'],
    [5, 0, 'Điểm giao tiền'],
    [5, 1, 'Điểm giao tiền'],
  ])('type %s (wallet %s) shows "%s", the code and the fee lines', (orderType, wallet, title) => {
    drawAssigned({ ...ASSIGNED, type: orderType, e_wallet_trans: wallet }, []);
    expect(screen.getByText('Đơn hàng chỉ định')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('KV300001')).toBeTruthy();
    expect(screen.getByText('12 Tràng Tiền, Hà Nội')).toBeTruthy();
    // Price and net amount are both 2,000,000, so the text may appear more than once and getByText
    // would fail.
    expect(screen.getAllByText('2.000.000').length).toBeGreaterThan(0);
  });

  it('opens driving directions from the last position to the customer; no point, nothing', async () => {
    drawAssigned(ASSIGNED, []);
    press(screen.getByText('Chỉ đường'));
    await flush();
    expect(fakes().links.opened).toHaveLength(1);
    // Parsing the link compares decoded parameters, so it does not matter whether the commas are
    // escaped. Their order is still checked.
    const link = new URL(fakes().links.opened[0]);
    expect(link.pathname).toBe('/maps/dir/');
    expect([...link.searchParams]).toEqual([
      ['api', '1'],
      ['travelmode', 'driving'],
      ['dir_action', 'navigate'],
      ['origin', '21.0285,105.8542'],
      ['destination', '21.025,105.856'],
    ]);
  });

  it('ignores directions for an order without a point', async () => {
    drawAssigned({ ...ASSIGNED, user_points: '' }, []);
    press(screen.getByText('Chỉ đường'));
    await flush();
    expect([fakes().links.opened, alertTexts()]).toEqual([[], []]);
  });

  it('"OK", the icon and the back key pop it; closing forgets the assignment but keeps the selection', () => {
    const { navigation, unmount } = drawAssigned(ASSIGNED, []);
    press(screen.getByText('OK'));
    press(screen.getByTestId('nav-bar-left'));
    act(() => void fakes().backKey.press());
    expect(navigation.moves()).toEqual(['pop', 'pop', 'pop']);
    // Popping is merely recorded, so unmounting is what closes the screen here and clears
    // assignedOrder; the selection made on opening stays.
    unmount();
    expect(ctx.root.orderStore.assignedOrder.session).toBe('');
    expect(ctx.root.orderStore.selectedOrder.session).toBe('ses-x');
  });
});

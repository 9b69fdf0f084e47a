// The detail screens of a first-generation cash withdrawal and of the two
// Dulmex kinds, one shared screen with a table of differences: what each shows,
// the arrival with its busy button and re-read, the gate on the customer's
// transfer, the question before the proof screens, cancel and the back key.
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { OrderInfo } from '../../src/models';
import type { ServerAnswer } from '../../src/services/answers';
// before the screens: the component layer loads the registry first, as the app does
import {
  expectProofQuestionGuards,
  fakeNavigation,
  flush,
  mountOrderScreen,
  serveOrderPosts,
} from '../support/screens';
import { DetailWithdrawCash } from '../../src/screens/order/withdrawCash';
import { DetailDepositDulmex } from '../../src/screens/order/depositDulmex';
import { DetailWithdrawDulmex } from '../../src/screens/order/withdrawDulmex';
import { withFreshStores } from '../support/stores';
import { press, renderWithStores, withFakeClock } from '../support/kit';
import { alertTexts, fakes } from '../support/setup';

const ctx = withFreshStores();
withFakeClock();

const SESSION = 'ses-00011-arrive';
/**
 * Lies 600 above the accepted_at of rawOrder; what matters for the screens is that it is not 0,
 * the value of an order whose agent has not arrived.
 */
const ARRIVED_AT = 1_714_600_600;

/**
 * The type alone does not identify a kind: both withdrawals have type 5, and e_wallet_trans (0 or
 * 1) tells them apart.
 */
const KINDS = {
  DetailWithdrawCash: { Screen: DetailWithdrawCash, type: 5, e_wallet_trans: 0 },
  DetailDepositDulmex: { Screen: DetailDepositDulmex, type: 1, e_wallet_trans: 2 },
  DetailWithdrawDulmex: { Screen: DetailWithdrawDulmex, type: 5, e_wallet_trans: 1 },
} as const;

type Kind = keyof typeof KINDS;

/**
 * Builds an accepted order with no arrival yet and with transfer_status 1, so the transfer gate is
 * open unless a test closes it. The patch is spread last and wins even with undefined, which is
 * how a missing field is simulated. The customer's point is JSON text, not an object.
 */
function rawOrder(kind: Kind, patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    session: SESSION,
    code: 'KV100011',
    type: KINDS[kind].type,
    e_wallet_trans: KINDS[kind].e_wallet_trans,
    trans_type: 0,
    status: 3,
    agent_type: 1,
    accepted_at: 1_714_600_000,
    arrived_at: 0,
    transfer_status: 1,
    can_cancel: 1,
    user_mobile: '0987555666',
    user_address: '5 Láng Hạ, Hà Nội',
    user_points: JSON.stringify({ lat: 21.01, lng: 105.81 }),
    note: '',
    price: 1_500_000,
    fee: 15_000,
    net_amount: 1_500_000,
    agent_revenue: 5_000,
    ...patch,
  };
}

function draw(kind: Kind, patch: Record<string, unknown> = {}) {
  return mountOrderScreen(KINDS[kind].Screen, ctx.root, rawOrder(kind, patch), { key: 'detail' });
}

const ok = (data: unknown = []): ServerAnswer => ({ status: 0, message: '', data });
/**
 * Counts with a query that accepts no match, so an idle screen gives 0 instead of throwing.
 */
const spinners = () => screen.queryAllByTestId('button-main-spinner').length;
const ARRIVE = 'Tôi đã đến điểm giao dịch';

/** Answers the posts by path through the real operations; records them in order. */
const serve = (routes: Record<string, ServerAnswer | (() => Promise<ServerAnswer>)>) =>
  serveOrderPosts(ctx.root, routes);

/** An order at the step where each kind shows its proof pair. */
const atProof: Record<Kind, Record<string, unknown>> = {
  DetailWithdrawCash: { arrived_at: ARRIVED_AT, status: 6 },
  DetailDepositDulmex: { status: 6 },
  DetailWithdrawDulmex: { status: 7 },
};

describe('what each screen shows', () => {
  it.each([
    ['DetailWithdrawCash', 'Điểm giao tiền'],
    ['DetailDepositDulmex', 'Điểm thu tiền'],
    ['DetailWithdrawDulmex', 'Điểm giao tiền'],
  ] as const)('%s: code, fee card, "%s" with directions, the arrival button', (kind, title) => {
    draw(kind);
    expect(screen.getByTestId(`screen-${kind}`)).toBeTruthy();
    expect(screen.getByText('Chi tiết giao dịch')).toBeTruthy();
    expect(screen.getByText('KV100011')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('5 Láng Hạ, Hà Nội')).toBeTruthy();
    expect(screen.getByText('Chỉ đường')).toBeTruthy();
    expect(screen.getByText('Huỷ đơn')).toBeTruthy();
    // The order has an empty note, and an empty note must draw no card at all.
    expect(screen.queryByTestId('note-card')).toBeNull();
    expect(screen.getByText(ARRIVE)).toBeTruthy();
  });

  // The kinds decide differently. The cash withdrawal goes by arrived_at: 0 shows the arrival
  // button, a time shows the proofs even at status 3, and a missing value shows neither. The
  // Dulmex kinds go by status, so a deposit at 6 shows proofs with arrived_at 0, and at 10 still
  // asks for the arrival despite a time.
  it.each<[Kind, Record<string, unknown>, 'arrive' | 'proofs' | null]>([
    ['DetailWithdrawCash', { status: 10, arrived_at: 0 }, 'arrive'],
    ['DetailWithdrawCash', { status: 3, arrived_at: ARRIVED_AT }, 'proofs'],
    ['DetailWithdrawCash', { status: 6, arrived_at: undefined }, null],
    ['DetailDepositDulmex', { status: 6, arrived_at: 0 }, 'proofs'],
    ['DetailDepositDulmex', { status: 10, arrived_at: ARRIVED_AT }, 'arrive'],
    ['DetailWithdrawDulmex', { status: 7 }, 'proofs'],
  ])('%s at %o shows %s', (kind, patch, bar) => {
    draw(kind, patch);
    // Both bars are compared on every row, so a row with null asserts that neither is drawn and
    // the others that the two never appear together.
    expect(screen.queryByTestId('detail-arrive') !== null).toBe(bar === 'arrive');
    expect(screen.queryByTestId('detail-proofs') !== null).toBe(bar === 'proofs');
    if (bar === 'proofs') {
      expect(screen.getByText('Lấy mã QR code')).toBeTruthy();
      expect(screen.getByText('Nhập mã OTP')).toBeTruthy();
    }
  });

  it('draws an empty record without a proof pair and without failing', () => {
    // A bare object has none of the fields, not even defaults the model might supply, so the
    // screen has to cope with every value being undefined.
    act(() => ctx.root.orderStore.updateValue('selectedOrder', {} as OrderInfo));
    renderWithStores(<DetailWithdrawCash navigation={fakeNavigation() as never} />, ctx.root);
    expect(screen.getByText('Chi tiết giao dịch')).toBeTruthy();
    expect(screen.queryByTestId('detail-proofs')).toBeNull();
    expect(screen.queryByText('Huỷ đơn')).toBeNull();
  });
});

describe('arrival', () => {
  // Status 10 is used just for the cash withdrawal: it still sends the arrival there, while the
  // Dulmex kinds send only from acceptance, as the next test shows.
  it.each<[Kind, Record<string, unknown>]>([
    ['DetailWithdrawCash', { status: 10 }],
    ['DetailDepositDulmex', { status: 3 }],
    ['DetailWithdrawDulmex', { status: 3 }],
  ])('%s at %o sends the session, frees the button before the re-read, then shows the proofs', async (kind, patch) => {
    // Holds the resolver of the second post, so the re-read stays open until the test answers it.
    // That gap is what lets the idle button be checked between the two requests.
    let reread: (a: ServerAnswer) => void = () => {};
    const posts = serve({
      '/order/scan/arrived': ok(),
      '/v2/order/query': () => new Promise((r) => (reread = r)),
    });
    draw(kind, patch);
    press(screen.getByText(ARRIVE));
    await flush();
    expect(posts).toEqual([
      { url: '/order/scan/arrived', body: { session: SESSION } },
      { url: '/v2/order/query', body: { session: SESSION } },
    ]);
    // The re-read is still pending here, so a button that waited for it would show a spinner.
    expect(spinners()).toBe(0);
    // The proofs appear because the re-read returns an order at its proof step; the accepted
    // arrival by itself carries no order data.
    await act(async () => reread(ok(rawOrder(kind, atProof[kind]))));
    await flush();
    expect(screen.getByTestId('detail-proofs')).toBeTruthy();
  });

  it.each(['DetailDepositDulmex', 'DetailWithdrawDulmex'] as const)(
    '%s past acceptance: the press blinks busy and sends nothing',
    async (kind) => {
      const posts = serve({});
      // At status 10 the arrival button is still drawn for both kinds, so the press is possible;
      // the status check has to stop it before a request is made.
      draw(kind, { status: 10 });
      press(screen.getByText(ARRIVE));
      await flush();
      expect(posts).toEqual([]);
      expect(spinners()).toBe(0);
      expect(alertTexts()).toEqual([]);
    },
  );

  it('a refused arrival shows the server message and the press can be repeated', async () => {
    const posts = serve({ '/order/scan/arrived': { status: 1, message: 'Bạn chưa đến nơi', data: [] } });
    draw('DetailWithdrawCash');
    press(screen.getByText(ARRIVE));
    await flush();
    expect(alertTexts()).toEqual(['Thông báo: Bạn chưa đến nơi']);
    expect(spinners()).toBe(0);
    press(screen.getByText(ARRIVE));
    await flush();
    // Two arrivals and nothing else: a refusal frees the button but does not trigger the re-read.
    expect(posts.map((p) => p.url)).toEqual(['/order/scan/arrived', '/order/scan/arrived']);
  });

  it('sends nothing offline', async () => {
    const posts = serve({});
    draw('DetailDepositDulmex');
    // The connection drops after the screen is drawn, so it has to be checked at the press and not
    // at mount.
    ctx.root.systemStore.updateValue('connectInternet', false);
    press(screen.getByText(ARRIVE));
    await flush();
    expect(posts).toEqual([]);
    expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);
  });
});

describe('the proofs', () => {
  // The question follows the direction of the cash: handed over for both withdrawals, received for
  // the deposit. Analytics events belong to the cash withdrawal alone, one for each proof.
  it.each<[Kind, string, string, string[], string]>([
    ['DetailWithdrawCash', 'Lấy mã QR code', 'Bạn đã giao đủ tiền?', ['RUT_QRcode'], 'navigate QrCode'],
    ['DetailWithdrawCash', 'Nhập mã OTP', 'Bạn đã giao đủ tiền?', ['RUT_Sent_accept_code'], 'navigate OTP'],
    ['DetailDepositDulmex', 'Lấy mã QR code', 'Bạn đã nhận đủ tiền?', [], 'navigate QrCode'],
    ['DetailDepositDulmex', 'Nhập mã OTP', 'Bạn đã nhận đủ tiền?', [], 'navigate OTP'],
    ['DetailWithdrawDulmex', 'Lấy mã QR code', 'Bạn đã giao đủ tiền?', [], 'navigate QrCode'],
    ['DetailWithdrawDulmex', 'Nhập mã OTP', 'Bạn đã giao đủ tiền?', [], 'navigate OTP'],
  ])(
    '%s: "%s" logs before the question "%s", and "Đúng" opens the proof',
    async (kind, title, question, events, move) => {
      const { navigation } = draw(kind, atProof[kind]);
      press(screen.getByText(title));
      // Read before the flush and before any answer, so the event counts the press itself, whether
      // or not the agent goes on to confirm.
      expect(fakes().analytics.names()).toEqual(events);
      await flush(400);
      expect(screen.getByText(question)).toBeTruthy();
      press(screen.getByText('Đúng'));
      await flush(400);
      expect(navigation.moves()).toEqual([move]);
    },
  );

  // Only state 1 lets the agent through. State 0 and a missing state give the same notice, and 2
  // says the transfer is still being confirmed. The two notices for state 2 differ by a space
  // after the line break, and the texts are compared exactly.
  it.each([
    [0, 'Lấy mã QR code', 'Khách hàng chưa chuyển tiền'],
    [0, 'Nhập mã OTP', 'Khách hàng chưa chuyển tiền'],
    [2, 'Lấy mã QR code', 'Khách hàng đã xác nhận chuyển tiền.\n Hệ thống đang xác nhận'],
    [2, 'Nhập mã OTP', 'Khách hàng đã xác nhận chuyển tiền.\nHệ thống đang xác nhận'],
    [undefined, 'Nhập mã OTP', 'Khách hàng chưa chuyển tiền'],
  ])(
    'a first-generation withdrawal with transfer state %o: "%s" stops with the notice, logs nothing, asks nothing',
    async (state, title, notice) => {
      const { navigation } = draw('DetailWithdrawCash', { ...atProof.DetailWithdrawCash, transfer_status: state });
      press(screen.getByText(title));
      await flush(400);
      expect(alertTexts()).toEqual([`Thông báo: ${notice}`]);
      // The gate stands before the logging, so a stopped press must leave no event behind.
      expect(fakes().analytics.names()).toEqual([]);
      expect(screen.queryByText('Bạn đã giao đủ tiền?')).toBeNull();
      expect(navigation.moves()).toEqual([]);
    },
  );

  it('opens the proof once a live re-read brings the customer transfer', async () => {
    const { navigation } = draw('DetailWithdrawCash', { ...atProof.DetailWithdrawCash, transfer_status: 0 });
    // Replaces the order under a screen that is already mounted. The gate must read the store at
    // the press; a transfer state remembered from the first draw would still be 0 and stop the
    // agent.
    act(() =>
      ctx.root.orderStore.updateValue(
        'selectedOrder',
        new OrderInfo(rawOrder('DetailWithdrawCash', { ...atProof.DetailWithdrawCash, transfer_status: 1 })),
      ),
    );
    press(screen.getByText('Nhập mã OTP'));
    await flush(400);
    press(screen.getByText('Đúng'));
    await flush(400);
    expect(navigation.moves()).toEqual(['navigate OTP']);
  });

  it('a Dulmex order has no gate on the transfer', async () => {
    // The same transfer_status of 0 stops a cash withdrawal with a notice; here the question must
    // still appear.
    const { navigation } = draw('DetailWithdrawDulmex', { status: 7, transfer_status: 0 });
    press(screen.getByText('Lấy mã QR code'));
    await flush(400);
    press(screen.getByText('Đúng'));
    await flush(400);
    expect(navigation.moves()).toEqual(['navigate QrCode']);
  });

  it('opens nothing when the question is closed, or when the network is gone by "Đúng"', async () => {
    // Drawn at the proof step with the default transfer_status of 1, so the gate is open and the
    // shared checks get as far as the question.
    const { navigation } = draw('DetailWithdrawCash', atProof.DetailWithdrawCash);
    await expectProofQuestionGuards(ctx.root, navigation);
  });

  it('asks nothing offline', async () => {
    draw('DetailDepositDulmex', atProof.DetailDepositDulmex);
    ctx.root.systemStore.updateValue('connectInternet', false);
    press(screen.getByText('Lấy mã QR code'));
    await flush(400);
    // Offline the press ends before the question; the agent is not asked about money for a proof
    // that cannot be opened.
    expect(screen.queryByText('Bạn đã nhận đủ tiền?')).toBeNull();
    expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);
  });
});

describe('cancel and back', () => {
  // Only the cash withdrawal logs the cancel, but every kind goes to the reasons screen, and the
  // press itself cancels nothing.
  it.each([
    ['DetailWithdrawCash', ['RUT_Cancel_order']],
    ['DetailDepositDulmex', []],
    ['DetailWithdrawDulmex', []],
  ] as const)('%s: "Huỷ đơn" logs %j and opens the reasons', (kind, events) => {
    const { navigation } = draw(kind);
    press(screen.getByText('Huỷ đơn'));
    expect(fakes().analytics.names()).toEqual(events);
    expect(navigation.moves()).toEqual(['navigate ReasonCancel']);
  });

  // Three ways of leaving are tried in a row. The Dulmex screens pop for each of them, while the
  // cash withdrawal pops only twice.
  it.each([
    ['DetailWithdrawCash', ['pop', 'pop']],
    ['DetailDepositDulmex', ['pop', 'pop', 'pop']],
    ['DetailWithdrawDulmex', ['pop', 'pop', 'pop']],
  ] as const)('%s: two back keys and the icon give %j', (kind, moves) => {
    const { navigation } = draw(kind);
    act(() => {
      // The true result means the screen has handled the key itself, so it is not passed on. Both
      // presses share one act, leaving no render between them.
      expect(fakes().backKey.press()).toBe(true);
      expect(fakes().backKey.press()).toBe(true);
    });
    press(screen.getByTestId('nav-bar-left'));
    expect(navigation.moves()).toEqual(moves);
  });

  it('releases the back key when it closes', () => {
    const { unmount } = draw('DetailWithdrawDulmex');
    // One listener while mounted and none afterwards: a listener left behind would go on answering
    // the back key for the next screen.
    expect(fakes().backKey.count()).toBe(1);
    unmount();
    expect(fakes().backKey.count()).toBe(0);
  });

  it('opens directions to the customer point', async () => {
    // Sets the agent's own position, which becomes the origin of the link; the destination comes
    // from the order's user_points, latitude first in both.
    ctx.root.locationStore.updateCoords(21.02, 105.84);
    draw('DetailDepositDulmex');
    press(screen.getByText('Chỉ đường'));
    await flush();
    expect(fakes().links.opened[0]).toMatch(/origin=21.02,105.84&destination=21.01,105.81$/);
  });
});

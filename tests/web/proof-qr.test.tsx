// The four QR screens: the request each makes once, the picture it draws and
// how, the texts, the way back, and what a failed or unusable answer leaves.
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, screen } from '@testing-library/react';
import { ArrivedQrCode, CompleteQrCode, MetUserQrCode, QrCode } from '../../src/screens/proof';
import { NO_PICTURE_TEXT, pictureAddress } from '../../src/screens/proof/qrScreens';
import { NewOrderInfo, OrderInfo } from '../../src/models';
import type { ServerAnswer } from '../../src/services/answers';
import { withFreshStores } from '../support/stores';
import { press, settleModals, withFakeClock } from '../support/kit';
import { alertTexts, fakes } from '../support/setup';
import { flush, mountScreen } from '../support/screens';

/**
 * Mounts each QR screen over a root store whose three QR requests are spies, then reads back the
 * page, the alert texts and the recorded navigation moves. The default answer carries a PNG
 * address and the screens ask as they mount, so a test that needs another answer has to change its
 * spy before it calls open. Time is faked: flush lets a pending answer land and moves the clock
 * on. The last table calls the address check directly, without a screen.
 */
const ctx = withFreshStores();
withFakeClock();

const OPS = ['getQRCode', 'getCompleteQRCode', 'getArrivedQRCode'] as const;
type Op = (typeof OPS)[number];

const SESSION = 'ses-qr-1';
const PNG = 'http://127.0.0.1:8787/media/qr/kvqr-receipt-abc.png';
const SVG = 'https://cdn.example.test/qr/kvqr-arrived-abc.svg';
const ok = (data: unknown): ServerAnswer => ({ status: 0, message: '', data });

let service: Record<Op, Mock<(body?: object) => Promise<ServerAnswer>>>;
beforeEach(() => {
  const orderService = ctx.root.orderStore._orderService as unknown as Record<Op, () => Promise<ServerAnswer>>;
  // Object.fromEntries loses the link between each key and its spy, hence the cast back to the
  // record type.
  service = Object.fromEntries(
    OPS.map((op) => [op, vi.spyOn(orderService, op).mockResolvedValue(ok({ qr_code: PNG }))]),
  ) as unknown as typeof service;
});

function open(Screen: unknown, params?: object) {
  // The order has to be selected before the mount, because the request body is built from its
  // session.
  ctx.root.orderStore.updateValue('selectedOrder', new OrderInfo({ session: SESSION, type: 1, agent_type: 3 }));
  return mountScreen(Screen as ComponentType<never>, ctx.root, params);
}

const drawn = () => screen.queryByLabelText('Mã QR');
/**
 * Gives null both when the element is missing and when it holds no img, so a wrong address and no
 * picture fail differently.
 */
const src = (el: HTMLElement | null) => el?.querySelector('img')?.getAttribute('src') ?? null;

describe('the four screens, row by row', () => {
  const FINISH = 'Yêu cầu khách hàng quét mã QR\nnày để hoàn thành giao dịch';
  // The literal types kept by "as const" let row.request index the service record. The texts are
  // those shown when a screen is opened without parameters.
  const ROWS = [
    { name: 'QrCode', Screen: QrCode, request: 'getQRCode', svg: false, text: FINISH, back: 'pop' },
    {
      name: 'CompleteQrCode',
      Screen: CompleteQrCode,
      request: 'getCompleteQRCode',
      svg: false,
      text: FINISH,
      back: 'navigate DetailTransferCash',
    },
    {
      name: 'MetUserQrCode',
      Screen: MetUserQrCode,
      request: 'getArrivedQRCode',
      svg: true,
      text: 'Yêu cầu khách hàng quét mã QR\nnày để xác nhận đã đến điểm giao dịch',
      back: 'pop',
    },
    { name: 'ArrivedQrCode', Screen: ArrivedQrCode, request: 'getArrivedQRCode', svg: true, text: FINISH, back: 'pop' },
  ] as const;

  it.each(ROWS)('$name asks $request once under the busy overlay and draws the named picture', async (row) => {
    const address = row.svg ? SVG : PNG;
    let answer: (a: ServerAnswer) => void = () => {};
    // Holding the answer back makes the busy state observable: the overlay is on and the box empty
    // until answer() is called. A second request would fall through to the default answer and
    // break the call count below.
    service[row.request].mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    open(row.Screen);
    await flush();
    expect(ctx.root.systemStore.isLoading).toBe(true);
    expect(drawn()).toBeNull();
    answer(ok({ qr_code: address }));
    await flush();
    expect(ctx.root.systemStore.isLoading).toBe(false);
    expect(service[row.request]).toHaveBeenCalledExactlyOnceWith({ session: SESSION });
    for (const other of OPS) if (other !== row.request) expect(service[other]).not.toBeCalled();

    // Drawn by its address as a picture, the SVG drawing too: no markup of the server's enters the page.
    expect(src(drawn())).toBe(address);
    expect(screen.queryByTestId(row.svg ? 'qr-picture-svg' : 'qr-picture')).not.toBeNull();
    // An svg element would be here if the drawing had been inlined instead of loaded through an
    // img.
    expect(document.querySelector('svg')).toBeNull();
    expect(screen.getByTestId('qr-text').textContent).toBe(row.text);
    expect(screen.getByText('Xác nhận')).toBeTruthy();

    // Fetched once: no timer runs, and nothing asks again while the screen is open.
    expect(vi.getTimerCount()).toBe(0);
    // Five minutes of fake time; a screen that polled would have raised the count above one by
    // then.
    await flush(300_000);
    expect(service[row.request]).toHaveBeenCalledTimes(1);
  });

  it.each(ROWS)('$name: the close icon and the back key both go back by $back', async (row) => {
    const { navigation } = open(row.Screen);
    await flush();
    press(screen.getByTestId('nav-bar-left'));
    // The fake navigation only records moves, so the screen is still mounted after the icon press
    // and the key can be tried on it too. True means the screen took the key.
    expect(fakes().backKey.press()).toBe(true);
    expect(navigation.moves()).toEqual([row.back, row.back]);
  });

  // Only withdrawCashV2 changes the ending. The similar withdrawV2 and missing parameters both
  // have to give the default text, which rules out a loose match on the name.
  it.each([
    [{ flow: 'withdrawCashV2' }, 'Yêu cầu khách hàng quét mã QR\nnày để xác nhận đã giao đủ tiền'],
    [undefined, 'Yêu cầu khách hàng quét mã QR\nnày để hoàn thành giao dịch'],
    [{ flow: 'withdrawV2' }, 'Yêu cầu khách hàng quét mã QR\nnày để hoàn thành giao dịch'],
  ])('QrCode opened with %j ends its text as its flow says', async (params, text) => {
    open(QrCode, params);
    await flush();
    expect(screen.getByTestId('qr-text').textContent).toBe(text);
  });
});

describe('the enlarged view', () => {
  it.each([
    [QrCode, PNG, false],
    [MetUserQrCode, SVG, true],
  ] as const)('a press on the code shows the same picture full screen (%#)', async (Screen, address, svg) => {
    // Both requests get the row's address, so one body serves a screen of either kind.
    service.getQRCode.mockResolvedValue(ok({ qr_code: address }));
    service.getArrivedQRCode.mockResolvedValue(ok({ qr_code: address }));
    open(Screen);
    await flush();
    press(screen.getByTestId('qr-code'));
    settleModals();
    const picture = screen.getByTestId('image-modal-picture');
    expect(src(picture)).toBe(address);
    // A PNG gets a fixed width, 390 - 54 = 336px, while an SVG is sized as a share of its
    // container.
    expect(getComputedStyle(picture).width).toBe(svg ? '70%' : `${390 - 54}px`);
    press(screen.getByTestId('image-modal-area'));
    settleModals();
    expect(screen.queryByTestId('image-modal-picture')).toBeNull();
  });

  it('an offer that comes in while it is open shows above it', async () => {
    open(QrCode);
    await flush();
    press(screen.getByTestId('qr-code'));
    act(() => {
      // The offer's data is stored before the flag that shows it, and the enlarged view is left
      // open throughout, so the offer has to render alongside it.
      ctx.root.orderStore.updateValue(
        'newOrderInfo',
        new NewOrderInfo({ session: 'ses-new', title: 'Đơn mới', price: 500_000, type: 1, e_wallet_trans: 0 }),
      );
      ctx.root.systemStore.updateValue('showOrder', true);
    });
    settleModals();
    expect(screen.getByTestId('NewTransferCash')).toBeTruthy();
  });
});

describe('answers that draw nothing', () => {
  it('a failed request: the operation has said why, the box stays empty, and the enlarged view is empty', async () => {
    service.getQRCode.mockResolvedValueOnce({ status: 1, message: 'Đơn hàng không tồn tại', data: null });
    open(QrCode);
    await flush();
    expect(ctx.root.systemStore.isLoading).toBe(false);
    expect(drawn()).toBeNull();
    // The spy stands in for the whole operation, including any message it would show, so an empty
    // list proves that the screen adds no alert of its own.
    expect(alertTexts()).toEqual([]);
    press(screen.getByTestId('qr-code'));
    settleModals();
    expect(screen.getByTestId('image-modal-area')).toBeTruthy();
    expect(screen.queryByTestId('image-modal-picture')).toBeNull();
  });

  it('a request that throws still takes the busy overlay off', async () => {
    service.getCompleteQRCode.mockRejectedValueOnce(new Error('socket hang up'));
    open(CompleteQrCode);
    await flush();
    expect(ctx.root.systemStore.isLoading).toBe(false);
    expect(drawn()).toBeNull();
  });

  it.each([
    ['no data', undefined],
    ['data that is not a record', 'qr'],
    ['no address', {}],
    ['an address that is not text', { qr_code: 42 }],
    ['a relative address', { qr_code: '/media/qr/x.png' }],
    ['script', { qr_code: 'javascript:alert(1)' }],
    ['inline markup', { qr_code: 'data:image/svg+xml,<svg onload="alert(1)"/>' }],
    ['a file', { qr_code: 'file:///etc/passwd' }],
  ])('status 0 with %s: a clear notice, nothing drawn, no address in the log', async (_what, data) => {
    // Silences the warning and keeps its arguments, which are searched below for the field name
    // and for the script text of two of the rows.
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    service.getArrivedQRCode.mockResolvedValueOnce({ status: 0, message: '', data } as ServerAnswer);
    open(MetUserQrCode);
    await flush();
    expect(alertTexts()).toEqual([`Thông báo: ${NO_PICTURE_TEXT}`]);
    expect(drawn()).toBeNull();
    expect(ctx.root.systemStore.isLoading).toBe(false);
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('qr_code');
    expect(logged).not.toContain('alert(1)');
  });

  it.each([
    [{ qr_code: 'https://cdn.example.test/q.png' }, 'https://cdn.example.test/q.png'],
    [{ qr_code: ' http://127.0.0.1:8787/media/qr/a.svg ' }, 'http://127.0.0.1:8787/media/qr/a.svg'],
    [{ qr_code: 'HTTPS://CDN.example.test/q.png' }, 'https://cdn.example.test/q.png'],
    [{ qr_code: 'ftp://cdn.example.test/q.png' }, null],
    [{ qr_code: '' }, null],
    [null, null],
  ])('the address of %j is %j', (data, address) => {
    expect(pictureAddress(data)).toBe(address);
  });
});

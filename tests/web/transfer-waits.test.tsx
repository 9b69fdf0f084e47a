// The four pages between a deposit's cash receipt and its completion, as one
// table: their texts, their buttons and where they lead, and the back key; and
// the choice of the service's account that no screen opens.
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { ModalContainer } from '../../src/components';
import { OrderInfo } from '../../src/models';
import {
  SelectAccountTransfer,
  SystemConfirmReceived,
  WaitSystemConfirm,
  WaitSystemTransfer,
  WaitUserConfirm,
} from '../../src/screens/order/transferCash';
import { withFreshStores } from '../support/stores';
import { press, renderWithStores, withFakeClock } from '../support/kit';
import { fakeNavigation, flush, mountScreen } from '../support/screens';
import { alertTexts, fakes } from '../support/setup';

const ctx = withFreshStores();
withFakeClock();

/**
 * A row with null for subtitle or note stands for a page without that text. "buttons" maps a label
 * to the one move it must cause. "back" describes two presses in a row: "consumed" is what each
 * press returns, and "moves" is everything recorded after both, so one entry means the second
 * press was swallowed, and two mean both acted.
 */
const PAGES = [
  {
    page: WaitSystemConfirm,
    name: 'WaitSystemConfirm',
    title: 'Đang đợi Korvalo xác nhận tiền',
    subtitle: 'Vui lòng chờ trong ít phút',
    note: 'Bạn chỉ có thể rời khỏi địa điểm giao dịch sau khi Korvalo xác nhận đã nhận được tiền.',
    progress: true,
    buttons: { OK: 'navigate Home' },
    back: { consumed: false, moves: [] },
  },
  {
    page: WaitSystemTransfer,
    name: 'WaitSystemTransfer',
    title: 'Hệ thống đang chuyển khoản',
    subtitle: 'Vui lòng chờ trong ít phút.',
    note: null,
    progress: true,
    buttons: { OK: 'navigate DetailTransferCash' },
    back: { consumed: false, moves: [] },
  },
  {
    page: WaitUserConfirm,
    name: 'WaitUserConfirm',
    title: 'Đang đợi khách hàng\nxác nhận tiền',
    subtitle: 'Vui lòng chờ trong ít phút',
    note: 'Bạn chỉ có thể rời địa điểm giao dịch sau khi khách hàng xác nhận đã nhận được tiền.',
    progress: true,
    buttons: { OK: 'navigate DetailTransferCash' },
    // only the first press acts
    back: { consumed: true, moves: ['navigate DetailTransferCash'] },
  },
  {
    page: SystemConfirmReceived,
    name: 'SystemConfirmReceived',
    title: 'Xác nhận hoàn thành giao dịch?',
    subtitle: null,
    note: 'Vui lòng yêu cầu khách hàng quét mã QR để hoàn thành giao dịch',
    progress: false,
    buttons: { 'Lấy mã QR': 'push CompleteQrCode', 'Nhập mã OTP': 'push CompleteOTP' },
    back: { consumed: true, moves: ['push Home', 'push Home'] },
  },
];

describe.each(PAGES)('$name', ({ page, name, title, subtitle, note, progress, buttons, back }) => {
  it('shows its picture, title, subtitle and note', () => {
    mountScreen(page, ctx.root);
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    // Testing Library collapses whitespace in the page's text by default, which would turn the
    // line break in the WaitUserConfirm title into a space and make the match fail. The identity
    // normalizer compares the text as it is.
    expect(screen.getByText(title, { normalizer: (t) => t })).toBeTruthy();
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
    // Compared as a boolean, so the row with progress false also fails if a progress bar appears.
    expect(screen.queryByTestId('wait-progress') !== null).toBe(progress);
    if (note) {
      expect(screen.getByText('LƯU Ý:')).toBeTruthy();
      expect(screen.getByText(note)).toBeTruthy();
    } else expect(screen.queryByTestId('wait-note')).toBeNull();
  });

  // Object.entries turns the map into label and move pairs, one test for each button. A fresh
  // mount per test keeps moves() down to the single press under test.
  it.each(Object.entries(buttons))('"%s" leads to %s', (button, move) => {
    const { navigation } = mountScreen(page, ctx.root);
    press(screen.getByText(button));
    expect(navigation.moves()).toEqual([move]);
  });

  it('the back key, pressed twice', () => {
    const { navigation, unmount } = mountScreen(page, ctx.root);
    // One press couldn't tell a page that acts once from a page that acts each time.
    // WaitUserConfirm consumes both presses but moves once, SystemConfirmReceived pushes Home
    // twice, and the other two leave the key alone.
    act(() => {
      expect(fakes().backKey.press()).toBe(back.consumed);
      expect(fakes().backKey.press()).toBe(back.consumed);
    });
    expect(navigation.moves()).toEqual(back.moves);
    unmount();
    // released on unmount
    expect(fakes().backKey.press()).toBe(false);
  });
});

it.each(['Lấy mã QR', 'Nhập mã OTP'])('offline, "%s" says so and opens nothing', (button) => {
  // Set before mounting, yet the notice comes with the press: the connection is tested when a
  // button is used.
  act(() => ctx.root.systemStore.updateValue('connectInternet', false));
  const { navigation } = mountScreen(SystemConfirmReceived, ctx.root);
  press(screen.getByText(button));
  expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);
  expect(navigation.moves()).toEqual([]);
});

describe('the choice of the service account', () => {
  const ORDER = {
    session: 'ses-1',
    code: 'KV77',
    type: 1,
    e_wallet_trans: 0,
    status: 7,
    price: 2_500_000,
    user_address: '2 Bạch Đằng, Hải Châu',
    user_mobile: '0905111222',
    note: '',
  };
  const BANK = { code: 'TCB', name: 'Techcombank', logo: '', account_name: 'Cong ty Korvalo', account_number: '1903' };

  // The order goes into the store first because the screen reads it while drawing. ModalContainer
  // is mounted around the screen so that the "choose an account" notice has somewhere to appear.
  // The fake navigation is returned so the test can spy on its dispatch.
  function draw() {
    act(() => ctx.root.orderStore.updateValue('selectedOrder', new OrderInfo(ORDER)));
    const navigation = fakeNavigation();
    renderWithStores(
      <ModalContainer>
        <SelectAccountTransfer navigation={navigation as never} route={{ key: 'select' }} />
      </ModalContainer>,
      ctx.root,
    );
    return navigation;
  }

  it('asks for an account first, and a chosen one goes to the proof on the service road', async () => {
    const navigation = draw();
    expect(screen.getByText('KV77')).toBeTruthy();
    expect(screen.getByText('THÔNG TIN CHUYỂN KHOẢN')).toBeTruthy();
    // No account is chosen yet, so this press must end in the notice. The flushes let it rise and
    // then close before the next press.
    press(screen.getByText('Xác nhận đã chuyển khoản'));
    await flush(400);
    expect(screen.getByText('Bạn phải chọn một tài khoản ngân hàng của Korvalo để chuyển khoản!')).toBeTruthy();
    press(screen.getByText('Đồng ý'));
    await flush(400);

    // JSON drops functions, which is why the recorded move reads {} although the params carry a
    // callback. Spying on dispatch, which still passes the call on, is the way to get hold of
    // onSelect.
    const dispatch = vi.spyOn(navigation, 'dispatch');
    press(screen.getByText('Chọn ngân hàng chuyển khoản'));
    expect(navigation.moves()).toEqual(['navigate ListBankTransfer {}']);
    const { onSelect } = (dispatch.mock.calls[0][0] as { payload: { params: { onSelect(bank: object): void } } })
      .payload.params;
    // Plays the part of the bank list, which isn't mounted here: calling onSelect hands the bank
    // back to this screen. It runs in act because the screen redraws with the chosen account.
    act(() => onSelect(BANK));
    await flush();
    expect(screen.getByText('CONG TY KORVALO')).toBeTruthy();
    press(screen.getByText('Xác nhận đã chuyển khoản'));
    // Index 0 is the earlier move to the bank list. The params are the pair that puts the proof
    // screen on its service road.
    expect(navigation.moves()[1]).toBe(
      `navigate ConfirmTransferred ${JSON.stringify({ requestTransToSys: true, data: BANK })}`,
    );
  });

  it('the back key opens Home', () => {
    const navigation = draw();
    // void discards the boolean from the key press, so the act callback returns nothing.
    act(() => void fakes().backKey.press());
    expect(navigation.moves()).toEqual(['navigate Home']);
  });
});

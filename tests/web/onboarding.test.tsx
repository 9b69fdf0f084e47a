/*
 * Drives the two intro screens, Onboarding and IntroRegister, against a new root store for each
 * test and checks their buttons, timers and back key. Each test first sets the fakes (connection,
 * location, push permission), then mounts a screen, presses and flushes, and finally reads the
 * recorded moves, toasts and events. The root must be bound before mounting, and the shared
 * rootStore is bound again afterwards. Time is faked, so the slide timer and the wait for a
 * position move only when a test flushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { IntroRegister, Onboarding } from '../../src/screens/auth/intro';
import { fakes } from '../support/setup';
import { press, withFakeClock } from '../support/kit';
import { flush, mountScreen } from '../support/screens';

withFakeClock();

let root: RootStore;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // a release build: event names are not shown as toasts
  fakes().device.facts.bundleId = 'vn.trelvo.agent';
  root = createRootStore();
  bindStores(root);
});

afterEach(() => {
  // Undoes the binding made in beforeEach, so code that reaches the bound stores does not keep
  // using this test's root.
  bindStores(rootStore);
  vi.restoreAllMocks();
});

const offline = () => root.systemStore.updateValue('connectInternet', false);
const toasts = () => fakes().toasts.messages();
/**
 * The current slide shows as the one wide dot, 20px against 8px, so three widths tell which slide
 * is in front.
 */
const dotWidths = () =>
  [0, 1, 2].map((i) => getComputedStyle(screen.getByTestId(`onboarding-pager-dots`).children[i]).width);

describe('Onboarding', () => {
  it('shows the three slides, moving on by itself every 3 s and stopping at the last', async () => {
    mountScreen(Onboarding, root);
    // All three slides are in the tree from the start, so their titles are found before any move.
    // The identity normalizer keeps the line break in the first title.
    for (const title of [
      'Korvalo - Ứng dụng giúp\nchuyển tiền nhanh 24/7!',
      'Tăng thu nhập mỗi ngày!',
      'Trở thành đối tác Korvalo!',
    ]) {
      expect(screen.getByText(title, { normalizer: (t) => t })).toBeTruthy();
    }
    expect(screen.getByText('Bạn chưa có tài khoản?', { exact: false })).toBeTruthy();
    const shown = [dotWidths()];
    // Reads the dots at 0, 3, 6 and 9 seconds. The last two readings are equal: after the third
    // slide it neither wraps round nor runs on.
    for (let i = 0; i < 3; i++) {
      await flush(3_000);
      shown.push(dotWidths());
    }
    expect(shown).toEqual([
      ['20px', '8px', '8px'],
      ['8px', '20px', '8px'],
      ['8px', '8px', '20px'],
      ['8px', '8px', '20px'],
    ]);
  });

  it('"Đăng nhập" offline shows the notice and stays, asking for no position', async () => {
    offline();
    const { navigation } = mountScreen(Onboarding, root);
    press(screen.getByText('Đăng nhập'));
    await flush();
    // Zero location checks shows that the connection is tested before the position is asked for.
    expect([toasts(), navigation.moves(), fakes().location.checks]).toEqual([['Không có kết nối mạng.'], [], 0]);
  });

  // The position is asked for once but is no condition: Login opens whether it is granted, blocked
  // or unavailable.
  it.each(['granted', 'blocked', 'unavailable'] as const)(
    '"Đăng nhập" with the location %s opens Login once the position request settles',
    async (permission) => {
      fakes().location.setPermission(permission);
      const { navigation } = mountScreen(Onboarding, root);
      press(screen.getByText('Đăng nhập'));
      await flush();
      expect(navigation.moves()).toEqual(['navigate Login']);
      expect(fakes().location.checks).toBe(1);
    },
  );

  it('"Đăng nhập" goes on when the position never comes', async () => {
    // A promise that never settles stands for a position that never arrives. Nothing has moved
    // after 5 s and Login is open by 15 s, so the wait has an upper limit between the two.
    vi.spyOn(fakes().location, 'request').mockImplementation(() => new Promise(() => {}));
    const { navigation } = mountScreen(Onboarding, root);
    press(screen.getByText('Đăng nhập'));
    await flush(5_000);
    expect(navigation.moves()).toEqual([]);
    await flush(10_000);
    expect(navigation.moves()).toEqual(['navigate Login']);
  });

  it.each([
    ['online', true, ['navigate IntroRegister'], []],
    ['offline', false, [], ['Không có kết nối mạng.']],
  ])('"Đăng ký" %s logs the event and reads the push permission first', async (_, online, moves, shown) => {
    if (!online) offline();
    fakes().push.permission = { ...fakes().push.permission, notificationsEnabled: false };
    const { navigation } = mountScreen(Onboarding, root);
    press(screen.getByText('Đăng ký'));
    await flush();
    // The event and the push permission are expected in both rows; being offline holds back only
    // the move to IntroRegister.
    expect(fakes().analytics.names()).toEqual(['User_regis']);
    expect(root.oneSignalStore.notiEnable).toBe(false);
    expect([navigation.moves(), toasts()]).toEqual([moves, shown]);
  });

  it('the back key leaves the app while Onboarding is in front, and only then', () => {
    const { navigation, unmount } = mountScreen(Onboarding, root);
    const { backKey } = fakes();
    expect(backKey.press()).toBe(true);
    expect(backKey.exits).toBe(1);
    // The listener follows focus and not just mounting: blur removes it, so a screen on top keeps
    // its own back key, and focus adds exactly one again.
    navigation.blur();
    expect(backKey.count()).toBe(0);
    navigation.focus();
    expect(backKey.count()).toBe(1);
    unmount();
    expect(backKey.count()).toBe(0);
  });
});

describe('IntroRegister', () => {
  it('shows the two steps and their ticked lines', () => {
    mountScreen(IntroRegister, root);
    for (const text of [
      'Bước 1: Chuẩn bị giấy tờ xác minh',
      'Chứng minh nhân dân',
      'Bằng lái xe hoặc hộ khẩu',
      'Bước 2: Chụp ảnh các giấy tờ',
      'Ảnh CMND mặt trước và mặt sau',
      'Ảnh chân dung có cầm CMND',
      'Ảnh sổ hộ khẩu (tên mình) hoặc bằng lái xe (mặt trước)',
      'Đăng ký đại lý',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Khi đăng ký bạn hãy\nlưu ý 2 bước sau:', { normalizer: (t) => t })).toBeTruthy();
  });

  it.each(['granted', 'blocked'] as const)(
    '"Đăng ký đại lý" with the location %s, offline too, takes both positions and opens the phone step',
    async (permission) => {
      offline();
      fakes().location.setPermission(permission);
      fakes().location.position = { lat: 16.07, lng: 108.22 };
      const { navigation } = mountScreen(IntroRegister, root);
      press(screen.getByText('Đăng ký đại lý'));
      await flush();
      expect(navigation.moves()).toEqual(['navigate MobileRegister']);
      expect(root.registerStore.registerCoords).toEqual({ lat: 16.07, lng: 108.22 });
      // A granted permission gives two fixes, first with a 10 s limit and then with a 5 s one.
      // When blocked, only the 5 s request is made, and registerCoords is filled all the same.
      expect(fakes().location.fixes.map((f) => f.timeout)).toEqual(
        permission === 'granted' ? [10_000, 5_000] : [5_000],
      );
    },
  );

  it('"Đăng nhập" opens Login after the position request; the arrow and the back key go back', async () => {
    const { navigation } = mountScreen(IntroRegister, root);
    press(screen.getByText('Đăng nhập'));
    await flush();
    press(screen.getByTestId('nav-bar-left'));
    expect(fakes().backKey.press()).toBe(true);
    // The fake navigation only records moves, so the screen stays mounted and all three presses
    // can be read from one list. Here the back key pops and does not leave the app, unlike on
    // Onboarding.
    expect(navigation.moves()).toEqual(['navigate Login', 'pop', 'pop']);
    expect(fakes().backKey.exits).toBe(0);
  });
});

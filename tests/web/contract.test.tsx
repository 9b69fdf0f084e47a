/*
 * Mounts the two contract screens and the support mail helper in a simulated DOM and checks what
 * the agent sees, what reaches the store and where navigation goes. Each test gets its own root
 * store, bound globally before the screen mounts, with acceptTerms replaced by a mock, so a press
 * can be followed from button to store call to recorded move. Shared cases run against both
 * screens first; separate blocks then cover the accepting screen, the read-only one and the link
 * builder. Links, alerts and the back key are observed through fakes().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { Contract, ContractProfile } from '../../src/screens/profile';
import { supportMailLink } from '../../src/screens/profile/supportMail';
import { overrideSettings, getSettings } from '../../src/config/settings';
import type { Answer } from '../../src/stores/types';
import { fakes } from '../support/setup';
import { press, withFakeClock } from '../support/kit';
import { flush, mountScreen } from '../support/screens';

withFakeClock();

let root: RootStore;
let accept: ReturnType<typeof vi.fn<() => Promise<Answer>>>;
let log: ReturnType<typeof vi.spyOn>;
/**
 * Read once while the module loads, before a test can override the setting, so afterEach has the
 * original value to put back.
 */
const address = getSettings().SUPPORT_EMAIL;

// The order matters: the fresh store is bound and its acceptTerms replaced before a test mounts a
// screen, so a press reaches the mock. The console spy both silences output and records the
// messages that two tests check.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  root = createRootStore();
  bindStores(root);
  // Status 0 is the answer that lets the agent through; the test that answers with status 1
  // expects the screen to stay.
  accept = vi.fn(async () => ({ status: 0, message: '', data: [] }));
  root.agentStore.acceptTerms = accept as never;
});

// Undoes the shared state a test may have changed: the support address, the globally bound store
// and the console spy. Without it, the empty address set by the last test would outlive that test.
afterEach(() => {
  overrideSettings({ SUPPORT_EMAIL: address });
  bindStores(rootStore);
  vi.restoreAllMocks();
});

/**
 * Compares the computed colour as an exact string, so a change to the theme's grey makes this
 * false even if the button is still disabled.
 */
const buttonGrey = () =>
  getComputedStyle(screen.getByTestId('button-main-body')).backgroundColor === 'rgb(205, 205, 215)';
/**
 * Callers look for part of the file name in src. "checkBoxInActive" does not contain
 * "checkBoxActive", so the two states cannot be mistaken for each other.
 */
const boxPicture = () => (screen.getByTestId('contract-box').querySelector('img') as HTMLImageElement).src;

/** The one element whose text, all its runs together, is exactly `text`. */
const wholeText = (text: string) =>
  screen.getByText(
    (_, el) => el?.textContent === text && ![...(el?.children ?? [])].some((c) => c.textContent === text),
  );

const PARAGRAPH_1 =
  '• Bằng việc nhấn nút "Đồng ý", bạn tại đây xác nhận đã đọc, hiểu và đồng ý với toàn bộ nội dung Hợp đồng hợp tác giữa bạn và KORVALO về việc thực hiện các giải pháp theo yêu cầu của Khách hàng thông qua Ứng dụng KORVALO ("Hợp đồng") .Việc xác nhận nội dung Hợp đồng tại đây được hiểu rằng bạn và KORVALO đã chính thức giao kết Hợp đồng, mà không phụ thuộc vào bất kỳ thủ tục nào khác.';
const PARAGRAPH_2 =
  '• KORVALO sẽ gửi (02) hai bản cứng Hợp đồng, đồng thời bản scan Hợp đồng tới địa chỉ thư và email mà bạn đã đăng ký. Vui lòng làm theo hướng dẫn trên email, đồng thời ký và gửi lại bản cứng Hợp đồng cho KORVALO theo hướng dẫn kèm theo. Nếu bạn có bất kỳ thắc mắc nào, vui lòng liên hệ KORVALO theo Email: cskh@korvalo.example';

describe.each([
  ['Contract', Contract],
  ['ContractProfile', ContractProfile],
])('%s', (_, Screen) => {
  it('shows the fixed terms with the support address from the settings', () => {
    mountScreen(Screen, root, { fromProfile: true });
    // The same words also appear inside the terms, so the selector narrows the match to the
    // navigation bar; a plain getByText would find several elements and throw.
    expect(screen.getByText('Hợp đồng hợp tác', { selector: '[data-testid="nav-bar"] *' })).toBeTruthy();
    expect(screen.getByText('Điều khoản lưu ý')).toBeTruthy();
    for (const text of [PARAGRAPH_1, PARAGRAPH_2]) expect(wholeText(text)).toBeTruthy();
    // the run inside the terms (the bar's title comes first)
    const look = (text: string) => {
      // Takes the last match because the title in the bar comes earlier in the document than the
      // run in the terms.
      const style = getComputedStyle(screen.getAllByText(text).at(-1) as HTMLElement);
      return [style.fontWeight, style.color];
    };
    const primary = 'rgb(39, 120, 216)';
    expect(look('"Đồng ý",')).toEqual(['700', 'rgb(34, 36, 42)']);
    expect(look('Hợp đồng hợp tác')).toEqual(['700', primary]);
    expect(look('("Hợp đồng") .')).toEqual(['700', 'rgb(34, 36, 42)']);
    expect(look('cskh@korvalo.example')).toEqual(['700', primary]);
    expect(screen.getByText('Tôi đã đọc, hiểu và chấp nhận toàn bộ nội dung trên')).toBeTruthy();
    // Ties the literal address used throughout the expectations to the configured one, so a
    // changed setting shows up here by name.
    expect(address).toBe('cskh@korvalo.example');
  });
});

describe('Contract', () => {
  it('the tick row turns the button on and off; no back arrow', async () => {
    mountScreen(Contract, root);
    expect([buttonGrey(), boxPicture()]).toEqual([true, expect.stringContaining('checkBoxInActive')]);
    // The optional chaining accepts either a missing left slot or a slot without an image; both
    // mean that no arrow is drawn.
    expect(screen.queryByTestId('nav-bar-left')?.querySelector('img')).toBeFalsy();
    press(screen.getByTestId('contract-tick'));
    await flush();
    expect([buttonGrey(), boxPicture()]).toEqual([false, expect.stringContaining('checkBoxActive')]);
    expect(getComputedStyle(screen.getByTestId('button-main-body')).backgroundColor).toBe('rgb(62, 184, 119)');
    press(screen.getByTestId('contract-tick'));
    await flush();
    expect(buttonGrey()).toBe(true);
    // The row has just been unticked, so this press lands on a grey button and must not reach the
    // store.
    press(screen.getByText('Đồng ý'));
    await flush();
    expect(accept).not.toHaveBeenCalled();
  });

  it('"Đồng ý" accepts and opens the main tabs', async () => {
    const { navigation } = mountScreen(Contract, root, { mobile: '0912345678' });
    press(screen.getByTestId('contract-tick'));
    press(screen.getByText('Đồng ý'));
    await flush();
    expect(accept).toHaveBeenCalledTimes(1);
    expect(navigation.moves()).toEqual(['navigate Main']);
  });

  it('another answer keeps the agent on the contract, the row ticked and the button on; the button is not locked meanwhile', async () => {
    const answers: ((a: Answer) => void)[] = [];
    // Each call returns a promise that stays pending until its stored resolver is run, which lets
    // the second press happen while the first request is still unanswered.
    accept.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { navigation } = mountScreen(Contract, root);
    press(screen.getByTestId('contract-tick'));
    press(screen.getByText('Đồng ý'));
    press(screen.getByText('Đồng ý'));
    // Two calls prove that the button stays live during a request.
    expect(accept).toHaveBeenCalledTimes(2);
    for (const answer of answers) answer({ status: 1, message: 'Lỗi', data: [] });
    await flush();
    expect([navigation.moves(), buttonGrey(), boxPicture()]).toEqual([
      [],
      false,
      expect.stringContaining('checkBoxActive'),
    ]);
  });

  it('the back key does nothing', () => {
    const { navigation } = mountScreen(Contract, root);
    // A result of true means the screen consumed the key. Zero exits and an empty move list then
    // show that it neither left the app nor went back.
    expect(fakes().backKey.press()).toBe(true);
    expect([navigation.moves(), fakes().backKey.exits]).toEqual([[], 0]);
  });

  // The mobile number from the route parameters becomes the mail subject; without parameters the
  // link carries no query at all.
  it.each([
    [{ mobile: '0912345678' }, 'mailto:cskh@korvalo.example?subject=0912345678'],
    [undefined, 'mailto:cskh@korvalo.example'],
  ])('with %j the address opens %s', async (params, link) => {
    mountScreen(Contract, root, params);
    press(screen.getByTestId('support-email'));
    await flush();
    expect(fakes().links.opened).toEqual([link]);
  });

  it('a composer that does not open is only logged', async () => {
    // The fake refuses exactly this link, so the screen must be mounted without a mobile number or
    // the link would differ and open.
    fakes().links.refuse.add('mailto:cskh@korvalo.example');
    mountScreen(Contract, root);
    press(screen.getByTestId('support-email'));
    await flush();
    expect(log).toHaveBeenCalledWith('the e-mail composer did not open', 'Unable to open URL');
    expect(fakes().alerts.list()).toEqual([]);
  });
});

describe('ContractProfile', () => {
  // Three attempts, two by the arrow and one by the key, must yield a single pop. The key still
  // reports true after the screen has begun to leave.
  it('goes back once, by the arrow or the back key, however often they are pressed', () => {
    const { navigation } = mountScreen(ContractProfile, root, { fromProfile: true });
    press(screen.getByTestId('nav-bar-left'));
    press(screen.getByTestId('nav-bar-left'));
    expect(fakes().backKey.press()).toBe(true);
    expect(navigation.moves()).toEqual(['pop']);
  });

  it('opened without fromProfile draws no arrow, and the back key still goes back', () => {
    const { navigation } = mountScreen(ContractProfile, root);
    expect(screen.getByTestId('nav-bar-left').querySelector('img')).toBeNull();
    // The slot is still in the tree without its arrow, so pressing it checks that the handler is
    // gone as well as the picture.
    press(screen.getByTestId('nav-bar-left'));
    expect(navigation.moves()).toEqual([]);
    fakes().backKey.press();
    expect(navigation.moves()).toEqual(['pop']);
  });

  it('nothing can be changed: a disabled box, a grey button that does nothing', async () => {
    mountScreen(ContractProfile, root, { fromProfile: true });
    expect(boxPicture()).toContain('checkBoxDisable');
    // The row must not be announced as a button, since it cannot be ticked here.
    expect(screen.getByTestId('contract-tick').getAttribute('role')).not.toBe('button');
    press(screen.getByText('Đồng ý'));
    await flush();
    expect([buttonGrey(), accept.mock.calls.length]).toEqual([true, 0]);
    expect(getComputedStyle(screen.getByText('Đồng ý')).color).toBe('rgb(102, 105, 113)');
  });

  it("the address opens the composer with the agent's number as the subject", async () => {
    // No mobile number is passed as a route parameter, so the subject can come only from the
    // store. The spread keeps the other agent fields.
    root.agentStore.updateValue('agentInfo', { ...root.agentStore.agentInfo, mobile: '0911000001' } as never);
    mountScreen(ContractProfile, root, { fromProfile: true });
    press(screen.getByTestId('support-email'));
    await flush();
    expect(fakes().links.opened).toEqual(['mailto:cskh@korvalo.example?subject=0911000001']);
  });
});

describe('the support mail link', () => {
  it.each([
    ['cskh@korvalo.example', '0912345678', 'mailto:cskh@korvalo.example?subject=0912345678'],
    ['cskh@korvalo.example', undefined, 'mailto:cskh@korvalo.example'],
    ['cskh@korvalo.example', '', 'mailto:cskh@korvalo.example'],
    // a subject never adds a recipient, a copy or a body
    ['cskh@korvalo.example', 'a&cc=x@y.z&body=hi', 'mailto:cskh@korvalo.example?subject=a%26cc%3Dx%40y.z%26body%3Dhi'],
    ['cskh@korvalo.example', 'Hỏi đáp 09', 'mailto:cskh@korvalo.example?subject=H%E1%BB%8Fi%20%C4%91%C3%A1p%2009'],
    ['a?cc=b@c.d', 'x', 'mailto:a%3Fcc%3Db@c.d?subject=x'],
    ['', 'x', null],
  ])('to %j with subject %j is %s', (to, subject, link) => {
    expect(supportMailLink(to, subject)).toBe(link);
  });

  it('with no address set, a tap is logged and opens nothing', async () => {
    // Set before mounting so that the screen sees the empty address from its first render;
    // afterEach restores it.
    overrideSettings({ SUPPORT_EMAIL: '' });
    mountScreen(Contract, root);
    press(screen.getByTestId('support-email'));
    await flush();
    expect(fakes().links.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('no support e-mail address is set');
  });
});

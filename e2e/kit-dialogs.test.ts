/*
 * Opens dialogs through a hook on the running app, works each one as a user would, and checks
 * which owner callbacks fired. A test opens a dialog by name, waits for it to stand still, presses
 * something, waits for it to leave, and then reads the recorded events. The expected lists are
 * exact, so they rely on each dialog's events being reported apart from earlier ones. All tests
 * share one signed-in page, and a dialog left open would cover the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hook, openRoad, type Road } from './support/page';
import { allowPosition, control, seededAgent, signIn } from './support/signIn';

// Each dialog opened once over the running app, as the screen that owns it would, and closed its own way.
describe('dialogs in a browser', () => {
  let road: Road;

  beforeAll(async () => {
    // the agent signs in to a world of its own, not to what earlier roads left
    await control('reset', '');
    road = await openRoad();
    const { page } = road;
    await page.getByTestId('screen-Splash').waitFor({ state: 'attached' });
    await page.clock.runFor(10_000); // the launch screen's time limit
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    // The hook object appears on the window only once the app has set it up; calling openDialog
    // earlier would fail, so its type is polled first.
    await page.waitForFunction(
      () => typeof (window as unknown as { __trelvo?: Record<string, unknown> }).__trelvo?.openDialog === 'function',
    );
    // Home loads the agent's state when the tabs open, so an agent signs in first
    await allowPosition(page);
    await signIn(page, seededAgent('0911000003'));
    await page.getByTestId('tab-Transaction').waitFor();
    await page.clock.runFor(1000);
  });
  afterAll(async () => {
    await road?.close();
  });

  // Each event is an array with the callback's name first and its arguments after it, as in
  // ['onConfirm', 'thisMonth'].
  const events = () => hook<unknown[][]>(road.page, 'dialogEvents');

  /** Waits until every dialog window has slid or faded fully in, then moves past the double-press guard. */
  async function settle() {
    await road.page.waitForFunction(() => {
      const windows = Array.from(document.querySelectorAll('[aria-modal="true"]'));
      // Opacity is not inherited in computed style: a window inside a parent faded to 0.4 still
      // reports 1 itself. The walk up through every ancestor catches that, and the corner position
      // catches a slide.
      const still = (el: Element) => {
        for (let at: Element | null = el; at; at = at.parentElement)
          if (getComputedStyle(at).opacity !== '1') return false;
        const { top, left } = el.getBoundingClientRect();
        return top === 0 && left === 0;
      };
      // With no dialog on the page the window check holds trivially, and only running animations
      // delay the return.
      return document.getAnimations().every((a) => a.playState !== 'running') && windows.every(still);
    });
    // Comes after the wait in real time because the press guard counts on the page's clock, which
    // may lag behind what is drawn.
    await road.page.clock.runFor(600);
  }

  // The shot is taken after settling, so it never catches a dialog halfway in.
  async function open(name: string, options: Record<string, unknown>, shot: string) {
    await hook(road.page, 'openDialog', name, options);
    await settle();
    await road.shot(shot);
  }

  async function gone(text: string) {
    await road.page.getByText(text).waitFor({ state: 'detached' });
  }

  it('ConfirmModal: "Đúng" hides the question and then confirms', async () => {
    await open('ConfirmModal', { title: 'Bạn đã giao đủ tiền?' }, 'dialog-confirm');
    await road.page.getByText('Đúng').click();
    await gone('Bạn đã giao đủ tiền?');
    expect(await events()).toEqual([['onConfirm']]);
  });

  it("ErrorModal: its button hides it and runs the owner's action", async () => {
    await open('ErrorModal', { title: 'Mã OTP chưa chính xác', titleButton: 'Nhập lại' }, 'dialog-error');
    await road.page.getByText('Nhập lại').click();
    await gone('Mã OTP chưa chính xác');
    expect(await events()).toEqual([['onConfirm']]);
  });

  it('AlertModal: a tap beside the card leaves it up; its button hands closing to the owner', async () => {
    const { page } = road;
    await open(
      'AlertModal',
      {
        icon: 'LOCK_ACCOUNT',
        title: 'Tài khoản bị khoá',
        desc: 'Tài khoản của bạn đang bị tạm khoá.\nVui lòng thử lại sau',
        timeRemain: '00:14:59',
        titleButton: 'Đã hiểu',
      },
      'dialog-alert',
    );
    // A point near the top edge, beside the card. The single event expected at the end also proves
    // that this tap reported nothing to the owner.
    await page.mouse.click(195, 40);
    await settle();
    expect(await page.getByText('Tài khoản bị khoá').count()).toBe(1);
    await page.getByText('Đã hiểu').click();
    await gone('Tài khoản bị khoá');
    expect(await events()).toEqual([['onConfirm']]);
  });

  it('ImageModal: the QR code drawn by its address fills the screen; a tap on it closes it', async () => {
    const { page } = road;
    await open('ImageModal', { uri: `${road.url}/media/qr/TX100234.svg`, isSvg: true }, 'dialog-image');
    const picture = page.getByTestId('image-modal-picture');
    // An image that failed to load is complete as well; only a natural width above zero shows that
    // the code was really drawn.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="image-modal-picture"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    // Repeats the name used when the dialog opened, this time with the picture known to be loaded.
    await road.shot('dialog-image');
    await picture.click();
    await picture.waitFor({ state: 'detached' });
  });

  it('TimeModal: a preset is confirmed; "Tuỳ chọn" opens the calendar, whose range comes back as custom', async () => {
    const { page } = road;
    await open('TimeModal', { selected: 'today', type: 'success' }, 'dialog-time');
    await page.getByText('Tháng này').click();
    await page.clock.runFor(600);
    // the dialog's own; Login, under the tabs, has one too
    await page.getByText('Xác nhận').last().click();
    await gone('Chọn thời gian');
    expect(await events()).toEqual([['onConfirm', 'thisMonth']]);

    await open('TimeModal', { selected: 'today', type: 'success' }, 'dialog-time-again');
    await page.getByText('Tuỳ chọn').click();
    await settle();
    await road.shot('dialog-calendar-from-time');
    // Read inside the page, whose clock is not the test runner's. Months count from zero, hence
    // the added one: 5 March 2024 gives 2024-03-05 for the day's test id and 05-03-2024 for the
    // reported range.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return {
        iso: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
        text: `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`,
      };
    });
    const day = page.getByTestId(`range-calendar.day_${today.iso}`);
    // The first press sets the start of the range and the second its end, so one day pressed twice
    // gives today to today. The 600 ms between them keep the second press from being dropped as a
    // double press.
    await day.click();
    await page.clock.runFor(600);
    await day.click();
    await page.clock.runFor(600);
    await page.getByText('Xác nhận').last().click();
    await gone('Chọn thời gian');
    // The calendar was opened from the time dialog, so confirming must take both of them away.
    await page.getByTestId('range-calendar').waitFor({ state: 'detached' });
    expect(await events()).toEqual([['customDate', today.text, today.text]]);
  });

  it('CalendarModal: pages through months with its own header and closes by its cross', async () => {
    const { page } = road;
    await open('CalendarModal', { type: 'income' }, 'dialog-calendar');
    const title = page.getByTestId('calendar-header');
    const shown = await title.textContent();
    // Two months back and one forward leave the calendar one month before where it opened, so its
    // title must differ.
    await page.getByTestId('calendar-prev').click();
    await page.getByTestId('calendar-prev').click();
    await page.getByTestId('calendar-next').click();
    expect(await title.textContent()).not.toBe(shown);
    await road.shot('dialog-calendar-paged');
    await page.getByTestId('calendar-close').click();
    await page.getByTestId('range-calendar').waitFor({ state: 'detached' });
    expect(road.errors).toEqual([]);
  });
});

/*
 * Drives the income filter popups in one signed-in page that every test here shares. Each test
 * opens a popup through the page's navigation object, works its rows and buttons, then reads the
 * titles, the ticks and what the callbacks recorded. The tests must run in order: the types, the
 * status and the range chosen by the earlier ones are what the later ones expect to find kept. The
 * record of callbacks lives on the page's window and grows through the whole run. Page time is
 * moved on by hand wherever a press guard or a toast has to pass.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import dayjs from 'dayjs';
import { openRoad, type Road } from './support/page';
import { allowPosition, control, onRoute, pathsSince, received, seededAgent, settle, signIn } from './support/signIn';

// The filters of the income history, as an agent sets them: the types and a
// status ticked in the condition popup, a custom range from the calendar,
// both kept for the next opening; a change that is cancelled is put back.
// The road opens the popups by route name, with callbacks that record what
// they hand back; the income road opens them from the lists themselves.

type Handed = unknown[];

/** Opens a filter popup by route name with callbacks that record what they receive. */
async function openPopup(page: Page, route: string, params: Record<string, unknown>, callbacks: string[]) {
  // Functions cannot be passed from the test into the page, so only the callback names cross over
  // and the functions themselves are made inside the browser.
  await page.evaluate(
    ([name, given, names]) => {
      const w = window as unknown as {
        __handed?: unknown[][];
        __trelvo: { navigate(name: string, params: object): void };
      };
      // The list is created once and then reused, so entries of earlier popups stay in it. Tests
      // therefore compare lengths or pick an entry by its place.
      const handed = (w.__handed ??= []);
      const withCallbacks: Record<string, unknown> = { ...(given as object) };
      // Each entry starts with the callback's name, followed by its arguments: a call of
      // onConfirmTimeCustom with two dates is recorded as one array of three strings.
      for (const callback of names as string[])
        withCallbacks[callback] = (...values: unknown[]) => handed.push([callback, ...values]);
      w.__trelvo.navigate(name as string, withCallbacks);
    },
    [route, params, callbacks] as const,
  );
  await onRoute(page, route);
  await settle(page);
}

/**
 * Gives an empty list when no popup has been opened through openPopup yet.
 */
const handed = (page: Page) => page.evaluate(() => (window as unknown as { __handed?: Handed[] }).__handed ?? []);

/** The ticked rows of the pick-list or time popup on screen. */
async function tickedRows(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate((start) => {
    const rows = Array.from(document.querySelectorAll(`[data-testid^="${start}"]`));
    // offsetParent is null for anything under display: none, so rows of a hidden screen that is
    // still in the DOM are not counted.
    const shown = rows.filter((row) => (row as HTMLElement).offsetParent !== null);
    return shown.filter((row) => row.querySelector('[data-testid="tick"]')).map((row) => row.textContent ?? '');
  }, prefix);
}

/**
 * When several copies of the popup are in the DOM, last() reads the one that comes latest in the
 * document.
 */
const rowTitle = (page: Page, slot: string) => page.getByTestId(`condition-${slot}-title`).last().textContent();

/** A tap, then the clock past the double-press guard. */
async function tap(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().click();
  await page.clock.runFor(600);
}

describe('filters of the income history', () => {
  const agent = seededAgent('0911000001');
  let road: Road;
  let shotCount = 0;
  // Settles the page before the picture and numbers the pictures in the order taken, so the first
  // is filters-1-condition-open.
  const shot = async (name: string) => {
    await settle(road.page);
    await road.shot(`filters-${++shotCount}-${name}`);
  };

  beforeAll(async () => {
    // a sandbox of this road alone: the wait below reads every request it received
    await control('reset', '');
    road = await openRoad();
    const { page } = road;
    await allowPosition(page);
    await signIn(page, agent);
    // Home loads the profile (the partner lists) and the server settings
    for (let i = 0; i < 100 && !(await pathsSince(0)).includes('/v2/settings'); i++) await page.clock.runFor(100);
    // the short toasts of logged event names
    await page.clock.runFor(3_500);
  });

  afterAll(async () => {
    // road is still undefined if the set-up failed before the page opened, hence the optional
    // call.
    await road?.close();
  });

  it('runs in the agents’ zone', async () => {
    // getTimezoneOffset gives UTC minus local time in minutes, so -420 means UTC+7.
    expect(await road.page.evaluate(() => new Date().getTimezoneOffset())).toBe(-420);
  });

  it('ticks two types and a status, and hands back their values', async () => {
    const { page } = road;
    // Counted before the first popup opens, so that the comparison at the end covers the whole
    // visit.
    const before = (await received()).length;
    await openPopup(page, 'IncomeCondition', {}, ['onConfirm']);
    // A row with nothing chosen reads "Tuỳ chọn", with the accent on the y. Several choices read
    // "Tùy chọn", with the accent on the u. The comparison is exact, so the two spellings must not
    // be made alike here.
    expect([await rowTitle(page, 'type'), await rowTitle(page, 'status'), await rowTitle(page, 'partner')]).toEqual([
      'Tuỳ chọn',
      'Tuỳ chọn',
      'Tuỳ chọn',
    ]);
    await shot('condition-open');

    await page.getByText('Loại giao dịch:').click();
    await onRoute(page, 'IncomeType');
    // After this tap on "Tất cả", the two taps that follow leave just their own rows ticked, and
    // "Tất cả" itself without a tick.
    await tap(page, 'Tất cả');
    await tap(page, 'Nộp tiền mặt');
    await tap(page, 'Thưởng tiền');
    expect(await tickedRows(page, 'pick-row-')).toEqual(['Nộp tiền mặt', 'Thưởng tiền']);
    await shot('types-ticked');
    await page.getByTestId('pick-list-back').click();
    await onRoute(page, 'IncomeCondition');
    expect(await rowTitle(page, 'type')).toBe('Tùy chọn');

    // This press does not go through tap(), so the time of the guard is run by hand before it.
    await page.clock.runFor(600);
    await page.getByText('Trạng thái:').click();
    await onRoute(page, 'IncomeStatus');
    await tap(page, 'Tất cả');
    // status code 0
    await tap(page, 'Đang xác nhận');
    await shot('status-ticked');
    await page.getByTestId('pick-list-back').click();
    await onRoute(page, 'IncomeCondition');
    // A single choice puts its own name in the title, unlike the two types above.
    expect(await rowTitle(page, 'status')).toBe('Đang xác nhận');
    await shot('condition-chosen');

    await page.clock.runFor(600);
    await page.getByRole('button', { name: 'Xác nhận' }).last().click();
    await onRoute(page, 'Home');
    // The whole record is compared, which also proves that onConfirm ran once. The status arrives
    // as the string '0', so code that took status 0 for "nothing chosen" would fail here.
    expect(await handed(page)).toEqual([['onConfirm', '1', '', ['order', 'reward'], '0', []]]);
    // the popups ask the server nothing
    expect((await received()).length).toBe(before);
  });

  it('chooses a custom range in the calendar; both popups close and hand the range back', async () => {
    const { page } = road;
    // The dates come from the page's clock, because that clock decides which month the calendar
    // opens on, not the clock of the test runner.
    const now = dayjs(await page.evaluate(() => Date.now()));
    // dayjs shortens the day when the previous month lacks it: 31 March less one month is the last
    // day of February. Days 10 and 20 exist in every month, so the range is valid on whatever day
    // the test runs.
    const month = now.subtract(1, 'month');
    const [from, to] = [month.date(10), month.date(20)];
    await openPopup(page, 'TimePopup', { type: 'income' }, ['onConfirm', 'onConfirmTimeCustom']);
    // The preset ticked before any choice has been made.
    expect(await tickedRows(page, 'time-preset-')).toEqual(['Tuần này']);
    await page.getByText('Tuỳ chọn').click();
    await onRoute(page, 'CalendarPopup');
    await settle(page);
    await page.getByTestId('calendar-prev').click();
    // month() counts from zero, so January gives 0 and the header needs 1 added.
    expect(await page.getByTestId('calendar-header').textContent()).toBe(`Tháng ${month.month() + 1} ${month.year()}`);
    await page.getByTestId(`range-calendar.day_${from.format('YYYY-MM-DD')}`).click();
    await page.clock.runFor(600);
    await page.getByTestId(`range-calendar.day_${to.format('YYYY-MM-DD')}`).click();
    await page.clock.runFor(600);
    await shot('calendar-range');
    await page.getByRole('button', { name: 'Xác nhận' }).last().click();
    await onRoute(page, 'Home');
    // The first entry is still the onConfirm of the test before, so the range is read from the
    // second. Day test ids are written year first, while the callback receives day first, as in
    // 10-03 followed by the year.
    const [, custom] = await handed(page);
    expect(custom).toEqual(['onConfirmTimeCustom', from.format('DD-MM-YYYY'), to.format('DD-MM-YYYY')]);
  });

  it('keeps both choices for the next opening', async () => {
    const { page } = road;
    await openPopup(page, 'IncomeCondition', {}, ['onConfirm']);
    expect([await rowTitle(page, 'type'), await rowTitle(page, 'status'), await rowTitle(page, 'partner')]).toEqual([
      'Tùy chọn',
      'Đang xác nhận',
      'Tuỳ chọn',
    ]);
    await shot('condition-again');
    await page.getByText('Loại giao dịch:').click();
    await onRoute(page, 'IncomeType');
    expect(await tickedRows(page, 'pick-row-')).toEqual(['Nộp tiền mặt', 'Thưởng tiền']);
    await page.getByTestId('pick-list-back').click();
    await onRoute(page, 'IncomeCondition');
    await page.getByTestId('condition-close').click();
    await onRoute(page, 'Home');

    // Worked out anew from the page's clock, and it must name the same month as the range chosen
    // in the test before.
    const month = dayjs(await page.evaluate(() => Date.now())).subtract(1, 'month');
    // No callbacks are given, so this visit adds nothing to the record.
    await openPopup(page, 'TimePopup', { type: 'income' }, []);
    expect(await tickedRows(page, 'time-preset-')).toEqual(['Tuỳ chọn']);
    await shot('time-again');
    await page.getByText('Tuỳ chọn').click();
    await onRoute(page, 'CalendarPopup');
    // it opens on the month of the range kept for this history
    expect(await page.getByTestId('calendar-header').textContent()).toBe(`Tháng ${month.month() + 1} ${month.year()}`);
    await shot('calendar-again');
    // The cross of the calendar goes back to the time popup, while confirming a range closed both
    // at once.
    await page.getByTestId('calendar-close').click();
    await onRoute(page, 'TimePopup');
    await page.getByTestId('time-popup-close').click();
    await onRoute(page, 'Home');
  });

  it('a change cancelled with the cross is put back', async () => {
    const { page } = road;
    // Taken before the popup opens: closing with the cross must leave this number unchanged.
    const count = (await handed(page)).length;
    await openPopup(page, 'IncomeCondition', {}, ['onConfirm']);
    await page.getByText('Trạng thái:').click();
    await onRoute(page, 'IncomeStatus');
    // "Đang xác nhận" is still ticked from the first test, so this tap adds a second status
    // instead of replacing it.
    await tap(page, 'Từ chối');
    await page.getByTestId('pick-list-back').click();
    await onRoute(page, 'IncomeCondition');
    // two statuses now, as the pick-list names them
    expect(await rowTitle(page, 'status')).toBe('Tùy chọn');
    await shot('condition-changed');
    await page.clock.runFor(600);
    await page.getByTestId('condition-close').click();
    await onRoute(page, 'Home');
    expect((await handed(page)).length).toBe(count);

    await openPopup(page, 'IncomeCondition', {}, ['onConfirm']);
    expect(await rowTitle(page, 'status')).toBe('Đang xác nhận');
    await page.getByText('Trạng thái:').click();
    await onRoute(page, 'IncomeStatus');
    expect(await tickedRows(page, 'pick-row-')).toEqual(['Đang xác nhận']);
    await shot('status-rolled-back');
    await page.getByTestId('pick-list-back').click();
    await onRoute(page, 'IncomeCondition');
    await page.clock.runFor(600);
    // Confirming after the cancelled change shows that the values handed back were restored too,
    // not just the titles and ticks: they equal those of the first test.
    await page.getByRole('button', { name: 'Xác nhận' }).last().click();
    await onRoute(page, 'Home');
    expect((await handed(page)).at(-1)).toEqual(['onConfirm', '1', '', ['order', 'reward'], '0', []]);
  });

  it('shows the maintenance notice, which its one button closes', async () => {
    const { page } = road;
    await openPopup(
      page,
      'AlertPopup',
      {
        title: 'Tính năng đang bảo trì!',
        message: 'Tính năng đang trong quá trình bảo trì.\nXin thông cảm cho sự bất tiện này!',
        buttonLeftTitle: 'Đã hiểu',
      },
      [],
    );
    await shot('alert-popup');
    await page.getByRole('button', { name: 'Đã hiểu' }).click();
    await onRoute(page, 'Home');
    expect(road.errors).toEqual([]);
  });
});

/*
 * Tests the small menu pieces: the folding guide row, profile and bank rows, the dashed line, the
 * badge and the notification row. Presses go through a local helper that moves a fake clock around
 * the click, because the row's arrow turn and the handling of repeated presses can depend on time.
 * The remaining checks are mostly tables that pair props with what must be drawn or left out.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DashLine, GuideItem, IconWithBadge, LogoBankItem, NotificationItem, ProfileItem } from '../../src/components';
import { SCREENS } from '../../src/app/registry';
import { ICON } from '../../src/theme';
import { withFakeClock } from '../support/kit';

withFakeClock();

/**
 * Only works while timers are faked. Two presses in a row lie 1400 ms apart on that clock, 400
 * after the first and 1000 before the second, and `act` draws whatever the timers change.
 */
function press(el: HTMLElement) {
  act(() => vi.advanceTimersByTime(1000));
  fireEvent.click(el);
  act(() => vi.advanceTimersByTime(400));
}

/**
 * Reads the inline style, so the expected values are the exact strings the component sets.
 */
const arrowTurn = () => screen.getByTestId('guide-arrow').style.transform;

describe('GuideItem', () => {
  const entries = [
    { title: 'Nhận đơn', url: 'https://guide.example/nhan-don', icon: '', items: [] },
    { title: 'Rút tiền', url: 'https://guide.example/rut-tien', icon: '', items: [] },
  ];

  it('with onPress calls it and never unfolds or turns', () => {
    const onPress = vi.fn();
    // Gets both `onPress` and entries on purpose: the handler wins and the entries stay folded.
    render(<GuideItem icon="https://media.example/g.png" title="Chính sách" data={entries} onPress={onPress} />);
    press(screen.getByTestId('guide-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Nhận đơn')).toBeNull();
    expect(arrowTurn()).toBe('rotate(0deg)');
  });

  it('with empty data unfolds to nothing but still turns its arrow, and back', () => {
    render(<GuideItem title="Hướng dẫn" data={[]} />);
    press(screen.getByTestId('guide-item'));
    expect(arrowTurn()).toBe('rotate(90deg)');
    // The one button is the row itself, so no entry was drawn.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    press(screen.getByTestId('guide-item'));
    expect(arrowTurn()).toBe('rotate(0deg)');
  });

  it('opens an unfolded entry in the web view through the owner navigation', () => {
    const navigation = { navigate: vi.fn() };
    render(<GuideItem title="Hướng dẫn" data={entries} navigation={navigation} />);
    press(screen.getByTestId('guide-item'));
    press(screen.getByText('Rút tiền'));
    // The entry is passed on whole under `item`, not just its address.
    expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.VIEW_WEB, { item: entries[1] });
  });
});

describe('rows and tiles', () => {
  it('ProfileItem with noIcon, noArrow and noBorder shows the title alone', () => {
    const onPress = vi.fn();
    render(<ProfileItem icon={ICON.PROFILE_LOGOUT} title="Đổi mật khẩu" noIcon noArrow noBorder onPress={onPress} />);
    const row = screen.getByTestId('profile-item');
    expect(row.querySelectorAll('img')).toHaveLength(0);
    // Checks only that the border is not the 1px line, since a side without a border may be
    // computed as something other than `0px`.
    expect(getComputedStyle(row).borderBottomWidth).not.toBe('1px');
    press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ProfileItem shows its picture, arrow and border by default', () => {
    render(<ProfileItem icon={ICON.PROFILE_LOGOUT} title="Đăng xuất" />);
    const row = screen.getByTestId('profile-item');
    // The order matters: the row's own picture comes first, the arrow last.
    expect(Array.from(row.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      ICON.PROFILE_LOGOUT,
      ICON.RIGHT_ARROW,
    ]);
    expect(getComputedStyle(row).borderBottomWidth).toBe('1px');
  });

  // `null` in the name column means that the name must not appear; name and logo replace each
  // other and are never shown together.
  it.each([
    ['', 'Vietcombank', false],
    ['https://media.example/vcb.png', null, true],
  ])('LogoBankItem with uri %j shows the name %s or the logo %s', (uri, name, logo) => {
    render(<LogoBankItem uri={uri} name="Vietcombank" />);
    expect(screen.queryByText('Vietcombank') !== null).toBe(name !== null);
    expect(screen.queryByTestId('bank-logo') !== null).toBe(logo);
  });

  // One dash for each 7 points begun, rounded up: 8 / 7 gives 2 and 115 / 7, about 16.4, gives 17.
  it.each([
    [7, 1],
    [8, 2],
    [115, 17],
  ])('DashLine of %i points has %i dashes', (width, count) => {
    render(<DashLine screenWidth={width} />);
    expect(screen.getAllByTestId('dash')).toHaveLength(count);
  });

  it('DashLine spaces only between its dashes and keeps their number when the width changes', () => {
    const { rerender } = render(<DashLine screenWidth={21} />);
    const spacing = () =>
      screen.getAllByTestId('dash').map((d) => [getComputedStyle(d).marginTop, getComputedStyle(d).marginBottom]);
    // 21 points give three dashes. Neighbours each add 2px to the gap between them, while the
    // outer sides stay at 0 so that the line starts and ends with a dash.
    expect(spacing()).toEqual([
      ['0px', '2px'],
      ['2px', '2px'],
      ['2px', '0px'],
    ]);
    // 70 points would give 10 dashes on a fresh mount; the count is taken once and kept.
    rerender(<DashLine screenWidth={70} />);
    expect(screen.getAllByTestId('dash')).toHaveLength(3);
  });

  // Zero must leave out the bubble altogether, not draw a `0` in it. `?? null` turns the
  // `undefined` of an absent bubble into the table's `null`.
  it.each([
    [undefined, null],
    [0, null],
    [3, '3'],
  ])('IconWithBadge with count %s shows bubble %s', (badgeCount, text) => {
    render(<IconWithBadge icon={ICON.BELL} color="#2778D8" badgeCount={badgeCount} />);
    expect(screen.queryByTestId('badge')?.textContent ?? null).toBe(text);
  });

  it.each([
    [false, 'rgba(251, 145, 115, 0.1)', true],
    [true, 'rgb(247, 248, 250)', false],
  ])('NotificationItem read %s lies on %s, unread dot %s', (read, background, dot) => {
    const onPress = vi.fn();
    render(
      <NotificationItem
        title="Đơn mới"
        desc="Bạn có đơn mới"
        time={1_700_000_000}
        read={read}
        onPressNotification={onPress}
      />,
    );
    expect(screen.getByRole('button').style.backgroundColor).toBe(background);
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
    // The time is read as seconds since the epoch and shown at UTC+7: 22:13 UTC becomes 05:13 on
    // the next day. Read as milliseconds, it would fall in the first weeks after the epoch.
    expect(screen.getByText('05:13 15-11-2023')).toBeTruthy();
    press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

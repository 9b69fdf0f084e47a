/*
 * Checks the table of components that the kit hands out under `UiKit` against a fixed list of
 * names and against the named exports of the same module. The first tests look only at the table:
 * its keys, the kind of value under a key, and that both ways of import give one object. The later
 * tests draw a handful of components through the table, so an entry that exists but cannot be
 * rendered also fails.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import * as Kit from '../../src/components';
import { UiKit } from '../../src/components';

// The kit's table, by the component that gives each name.
const KIT_NAMES = [
  'Touchable',
  ...['NavBar', 'SearchBar', 'XBar'],
  ...['ButtonMain', 'ButtonWait'],
  ...['Loading', 'ShadowCard'],
  'Modal',
  'Popup',
  ...['ConfirmModal', 'ErrorModal', 'AlertModal', 'ImageModal'],
  ...['TimeModal', 'CalendarModal'],
  'ActionBar',
  ...['AccountCard', 'AddressCard', 'BankCard', 'NoteCard', 'InfoCustomer'],
  ...['CodeItem', 'InfoItem', 'MoneyItem', 'MoneyDropdown'],
  'ListLoadmore',
  ...['IncomeItem', 'ArrearsItem', 'TransactionItem'],
  ...['HeaderHistory', 'HeaderProfile', 'NewHeaderProfile', 'HeaderAccountTransaction', 'InfoCard'],
  ...['InputIcon', 'InputLabel', 'InputMoney'],
  ...['SelectCard', 'SelectDate', 'SelectAddress', 'SelectImage', 'AddressItem'],
  ...['GuideItem', 'ProfileItem', 'NotificationItem', 'RateItem', 'IconWithBadge', 'LogoBankItem', 'DashLine'],
  ...['IdentityItem', 'IdentityItemScroll'],
  ...['HomeBar', 'HomeBarTradePoint'],
  ...['BottomBar', 'BottomTabBar'],
  ...['DetailFee', 'UpImageItem', 'HistoryImageItem'],
  'OrderModal',
  'OrderItem',
];

// Popup is reached through its two calls, not drawn.
const usable = (name: string, value: unknown) =>
  name === 'Popup'
    ? typeof (value as { openModal?: unknown }).openModal === 'function' &&
      typeof (value as { closeModal?: unknown }).closeModal === 'function'
    : typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

describe('UiKit', () => {
  it('gives exactly the 61 names of the kit', () => {
    // The length guards the list itself: a name dropped here and from the table together would
    // still pass the key comparison below.
    expect(KIT_NAMES).toHaveLength(61);
    // Key order carries no meaning, so both sides are sorted; the spread sorts a copy and leaves
    // `KIT_NAMES` in its grouped order.
    expect(Object.keys(UiKit).sort()).toEqual([...KIT_NAMES].sort());
  });

  it.each(KIT_NAMES)('gives %s as the component of that name', (name) => {
    const value = (UiKit as Record<string, unknown>)[name];
    // A plain function or class counts as a component, and so does an object marked `$$typeof`,
    // which is how React represents `memo` and `forwardRef` results.
    expect(usable(name, value)).toBe(true);
    // Identity matters, not likeness: a wrapped copy in the table would be a different component
    // type to React.
    expect(value).toBe((Kit as Record<string, unknown>)[name]);
  });

  it('leaves the hosts and their functions out of the table but exports them by name', () => {
    for (const name of [
      'ModalContainer',
      'showModal',
      'hideModal',
      'BottomSheetScroll',
      'showBottomSheet',
      'hideBottomSheet',
    ]) {
      expect(UiKit).not.toHaveProperty(name);
      expect(typeof (Kit as Record<string, unknown>)[name]).toBe('function');
    }
  });

  it('draws Touchable and BottomTabBar from the table', () => {
    const onPress = vi.fn();
    const navigation = { navigate: vi.fn() };
    // Home is the selected tab, so the press on the second tab below is a real change of tab and
    // must navigate by route name, not by the label shown.
    const state = {
      index: 0,
      routes: [
        { key: 'h', name: 'Home' },
        { key: 'p', name: 'Profile' },
      ],
    };
    render(
      <>
        <UiKit.Touchable onPress={onPress}>
          <Text>Chạm</Text>
        </UiKit.Touchable>
        <UiKit.BottomTabBar state={state as never} navigation={navigation as never} />
      </>,
    );
    fireEvent.click(screen.getByText('Chạm'));
    fireEvent.click(screen.getByText('Cá nhân'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });

  it('draws the cards that the order and history screens lend it', () => {
    // Spread into two cards below, which is why its account number is expected twice.
    const account = {
      bankName: 'Vietcombank',
      accountName: 'NGUYEN VAN A',
      accountNumber: '0011223344',
      money: 500_000,
    };
    render(
      <>
        <UiKit.DetailFee type={1} e_wallet_trans={0} net_amount={1_020_000} />
        <UiKit.UpImageItem {...account} />
        <UiKit.HistoryImageItem {...account} />
        <UiKit.OrderItem method="Nạp tiền mặt" code="KV1001" money={250_000} />
        <UiKit.OrderModal />
      </>,
    );
    // the fee lines carry no currency mark
    expect(screen.getByText('THỰC THU')).toBeTruthy();
    // `getByText` matches the whole text of an element, so 1020000 must appear as exactly this,
    // with nothing after it.
    expect(screen.getByText('1.020.000')).toBeTruthy();
    expect(screen.getAllByText('0011223344')).toHaveLength(2);
    // the order card shows its title and amount; the code only marks the selected order
    expect(screen.getByText('Nạp tiền mặt')).toBeTruthy();
    // Here the mark belongs to the text: 250000 becomes `250.000Đ`.
    expect(screen.getByText('250.000Đ')).toBeTruthy();
  });
});

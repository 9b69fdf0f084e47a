/*
 * Covers the parts with which a form picks an address, a date, a card option or a photo. The boxes
 * and rows keep no choice themselves: they draw what their props say and report presses, so tests
 * compare the drawn text with the callbacks made. SelectImage differs in that its owner opens and
 * closes it through a ref, so it has to be mounted and opened before its choices can be pressed.
 */
import React, { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  AddressItem,
  IdentityItem,
  IdentityItemScroll,
  SelectAddress,
  SelectCard,
  SelectDate,
  SelectImage,
  type PickedPhoto,
} from '../../src/components';
import { ICON } from '../../src/theme';
import { press, withFakeClock } from '../support/kit';

const TEXT = 'rgb(34, 36, 42)';
const PLACE_HOLDER = 'rgb(205, 205, 215)';

withFakeClock();

const colorOf = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('select boxes', () => {
  // Pressing either text must reach the same handler, which is why two presses add up to two
  // calls.
  it('SelectCard is one press area over its label and title', () => {
    const onPress = vi.fn();
    render(<SelectCard label="Thời gian" title="Tuần này" onPress={onPress} />);
    press(screen.getByText('Thời gian'));
    press(screen.getByText('Tuần này'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The long address stays whole in the document and is shortened by CSS alone, so it can be found
  // by its full text while the ellipsis style shows that it is cut on screen. An empty address
  // gives way to the placeholder and its paler colour.
  it.each([
    ['', 'Chọn địa chỉ', PLACE_HOLDER],
    [
      '12 Nguyễn Huệ, Bến Nghé, Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
      '12 Nguyễn Huệ, Bến Nghé, Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
      TEXT,
    ],
  ])('SelectAddress with address %j shows %s on one line', (address, shown, color) => {
    const onPress = vi.fn();
    render(<SelectAddress title="Địa chỉ" address={address} placeholder="Chọn địa chỉ" onPress={onPress} />);
    const line = screen.getByText(shown);
    expect(getComputedStyle(line).color).toBe(color);
    expect(getComputedStyle(line).textOverflow).toBe('ellipsis');
    press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // dateTitle is the same in both cases, so date alone decides between the example form, with its
  // prefix and placeholder colour, and the chosen one. Months count from 0 in the Date
  // constructor, so (2013, 1, 1) is 1 February.
  it.each([
    [null, 'Vd: 01 - 02 - 2013', PLACE_HOLDER],
    [new Date(2013, 1, 1), '01 - 02 - 2013', TEXT],
  ])('SelectDate with date %s shows %s', (date, shown, color) => {
    render(<SelectDate title="Ngày sinh" date={date} dateTitle="01 - 02 - 2013" />);
    expect(colorOf(shown)).toBe(color);
  });

  it('AddressItem reports the press of its row', () => {
    const onPress = vi.fn();
    render(<AddressItem title="Chợ Bến Thành" desc="Lê Lợi, Quận 1" onPress={onPress} />);
    press(screen.getByText('Lê Lợi, Quận 1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SelectImage', () => {
  // Returns the ref together with both mocks, because the sheet can be opened only through its
  // instance.
  function sheet() {
    const ref = createRef<SelectImage>();
    const toAlbum = vi.fn();
    const openCamera = vi.fn();
    render(<SelectImage ref={ref} toAlbum={toAlbum} openCamera={openCamera} />);
    return { ref, toAlbum, openCamera };
  }

  it('shows nothing until its owner opens it, and opening twice changes nothing', () => {
    const { ref } = sheet();
    expect(screen.queryByText('Chọn ảnh từ album')).toBeNull();
    // Closing a sheet that was never opened must do no harm, and the second opening below must not
    // draw a second sheet.
    act(() => ref.current!._closeModal());
    act(() => ref.current!._openModal());
    act(() => ref.current!._openModal());
    expect(screen.getAllByText('Chọn ảnh từ album')).toHaveLength(1);
    expect(ref.current!.state.showModal).toBe(true);
  });

  it.each([
    ['Chọn ảnh từ album', 'toAlbum'],
    ['Chụp ảnh từ camera', 'openCamera'],
  ] as const)('a tap on "%s" calls only %s and leaves the sheet shown', (title, callback) => {
    const handles = sheet();
    act(() => handles.ref.current!._openModal());
    press(screen.getByText(title));
    expect(handles[callback]).toHaveBeenCalledTimes(1);
    // Picks the callback that was not expected, so a choice that fired both would fail.
    expect(handles[callback === 'toAlbum' ? 'openCamera' : 'toAlbum']).not.toHaveBeenCalled();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each(['select-image-sheet', 'select-image-window'])('a tap on %s hides it', (area) => {
    const { ref, toAlbum, openCamera } = sheet();
    act(() => ref.current!._openModal());
    press(screen.getByTestId(area));
    expect(screen.queryByText('Chọn ảnh từ album')).toBeNull();
    expect(toAlbum).not.toHaveBeenCalled();
    expect(openCamera).not.toHaveBeenCalled();
  });
});

describe('identity rows', () => {
  // The press works in both states, so a photo already picked can be replaced. The example caption
  // stays visible either way.
  it.each([
    [undefined, 'pick-frame'],
    [{ uri: 'file:///cmnd-front.jpg' }, 'picked-photo'],
  ])('IdentityItem with image %j shows %s, and its press picks', (image, testId) => {
    const onPress = vi.fn();
    render(<IdentityItem title="Ảnh CMND mặt trước" source={ICON.CMND} image={image} onPress={onPress} />);
    expect(screen.getByText('Ví dụ')).toBeTruthy();
    press(screen.getByTestId(testId));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Builds new objects on each call, which lets a test tell one photo from another by identity and
  // not just by path.
  const photos = (n: number): PickedPhoto[] => Array.from({ length: n }, (_, i) => ({ path: `file:///doc-${i}.jpg` }));

  // Five photos is the limit: with four the pick frame is still offered, with five it disappears.
  // A missing list behaves like an empty one.
  it.each([
    [photos(0), 0, true],
    [photos(4), 4, true],
    [photos(5), 5, false],
    [undefined, 0, false],
  ])('IdentityItemScroll with %j shows its photos and a pick frame: %s, %s', (images, count, pick) => {
    render(
      <IdentityItemScroll title="Ảnh bằng lái xe/ sổ hộ khẩu (chọn 1 trong 2)" source={ICON.CMND3} images={images} />,
    );
    expect(screen.queryAllByTestId('photo')).toHaveLength(count);
    expect(screen.queryByTestId('pick-frame') !== null).toBe(pick);
    expect(screen.getByText('Chọn tối đa 5 ảnh')).toBeTruthy();
  });

  it('reports the very photo whose delete button is pressed and nothing for a press on a photo', () => {
    const images = photos(3);
    const onDelete = vi.fn();
    const onPress = vi.fn();
    const onRef = vi.fn();
    const ref = createRef<IdentityItemScroll>();
    render(
      <IdentityItemScroll
        ref={ref}
        title="Giấy tờ"
        source={ICON.CMND3}
        images={images}
        onDelete={onDelete}
        onPress={onPress}
        onRef={onRef}
      />,
    );
    press(screen.getAllByTestId('photo')[1]);
    press(screen.getAllByTestId('photo-delete')[1]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Compares by identity, so the owner gets back the same object it passed in and can remove it
    // from its own list without searching by path.
    expect(onDelete.mock.calls[0][0]).toBe(images[1]);
    expect(onPress).not.toHaveBeenCalled();
    // The component does not remove the photo itself; all three stay drawn until the owner passes
    // a shorter list.
    expect(screen.getAllByTestId('photo')).toHaveLength(3);
    // onRef receives the same scroll view that the instance exposes, so an owner can scroll the
    // row, for example to its end, by either way.
    expect(onRef.mock.calls[0][0]).toBe(ref.current!.scrollview);
    expect(typeof ref.current!.scrollview?.scrollToEnd).toBe('function');
  });
});

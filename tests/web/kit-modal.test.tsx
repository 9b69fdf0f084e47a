/*
 * Drives the modal layer through its imperative calls (showModal, hideModal, Popup), through the
 * MODAL_SHOW and MODAL_HIDE events, and through the declarative Modal element. ModalContainer
 * draws the content, so it has to be mounted before anything can appear. Most actions go through
 * step, which also runs the clock on so the outcome can be read at once. Tests that close by touch
 * must call layOut between showing and touching, because jsdom computes no layout. Back-key
 * handlers, the event bus and the bound stores are shared outside the components, so tests count
 * handlers and record event order.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { Modal, ModalContainer, Popup, hideModal, showModal, type ButtonMain } from '../../src/components';
import { EventBus } from '../../src/helpers/eventBus';
import { platform } from '../../src/platform';
import { bindStores } from '../../src/stores/access';
import { createRootStore, type RootStore } from '../../src/stores/rootStore';
import { fakes } from '../support/setup';

// Fake timers must be in place before anything renders, since step and layOut move time by hand.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Drops the store root a test may have bound, so the next one starts without it. The check that
  // hideModal does not throw without a root depends on this. The cast is there only to pass
  // undefined where a RootStore is typed.
  bindStores(undefined as unknown as RootStore);
});

function host(app: React.ReactNode = <Text>Màn hình</Text>) {
  return render(<ModalContainer>{app}</ModalContainer>);
}

/**
 * Runs the action and the clock in two separate act calls: the first flushes the render the action
 * causes, and only then do the timers started by that render have 400 ms to finish.
 */
function step(fn: () => void) {
  act(fn);
  act(() => vi.advanceTimersByTime(400));
}

/** Lays the shown content out at (x, y, width, height) of the window, as the platform would report it. */
function layOut(x: number, y: number, width: number, height: number) {
  const box = screen.getByTestId('modal-box');
  // jsdom reports a zero rectangle for every element, so the box is pinned at (20, 40) in the
  // window. The content's layout is given relative to the box: a window position of (20, 300) is
  // sent as (0, 260), and adding the box's corner gives (20, 300) again.
  box.getBoundingClientRect = () => ({ left: 20, top: 40, x: 20, y: 40, width: 350, height: 700 }) as DOMRect;
  const content = screen.getByTestId('modal-content') as HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };
  // react-native-web keeps the onLayout callback on the DOM node under this property; calling it
  // directly replaces the resize observation that jsdom lacks. With no handler on the node the
  // call does nothing.
  act(() => content.__reactLayoutHandler?.({ nativeEvent: { layout: { x: x - 20, y: y - 40, width, height } } }));
  act(() => vi.advanceTimersByTime(1));
}

const touch = (el: Element, x: number, y: number) =>
  fireEvent.mouseDown(el, { clientX: x, clientY: y, pageX: x, pageY: y });
const popupShown = () => screen.queryByTestId('popup') !== null;

describe('modal host', () => {
  // Showing twice must not stack: the second show replaces the first content and still leaves a
  // single back-key handler, so one hide brings the count to 0.
  it('shows only the newest content; one hideModal hides it and frees the back key', () => {
    host();
    step(() => showModal({ component: <Text>Một</Text> }));
    step(() => showModal({ component: <Text>Hai</Text> }));
    expect(screen.queryByText('Một')).toBeNull();
    expect(screen.getByText('Hai')).toBeTruthy();
    expect(screen.getByText('Màn hình')).toBeTruthy();
    expect(fakes().backKey.count()).toBe(1);
    step(() => hideModal());
    expect(screen.queryByTestId('modal-layer')).toBeNull();
    expect(fakes().backKey.count()).toBe(0);
  });

  it('closes a popup on the back key, which the screen beneath never sees', () => {
    const screenBack = vi.fn(() => true);
    // Registered before the popup opens, so the popup's handler is the later of the two and has to
    // consume the press before this one is reached.
    platform.backKey.addHandler(screenBack);
    host();
    step(() => Popup.openModal({ message: 'Thông báo' }));
    let consumed = false;
    step(() => void (consumed = fakes().backKey.press()));
    expect(consumed).toBe(true);
    expect(popupShown()).toBe(false);
    expect(screenBack).not.toHaveBeenCalled();
  });

  // The content covers x 20 to 370 and y 300 to 500. The touch at (370, 500) is its far corner and
  // still counts as inside, while (100, 501) is one pixel below and closes the popup. Until a
  // layout is known, no touch closes it, not even one at (10, 10).
  it('closes on a touch outside the content but not on one inside, edges included', () => {
    host();
    step(() => Popup.openModal({ message: 'Thông báo', descrip: 'Có lỗi' }));
    touch(screen.getByTestId('modal-backdrop'), 10, 10);
    expect(popupShown()).toBe(true); // nothing laid out yet
    layOut(20, 300, 350, 200);
    touch(screen.getByText('Có lỗi'), 100, 400);
    touch(screen.getByText('Có lỗi'), 370, 500);
    expect(popupShown()).toBe(true);
    step(() => touch(screen.getByTestId('modal-backdrop'), 100, 501));
    expect(popupShown()).toBe(false);
  });

  it('keeps content without onClose up on the back key and a touch outside, until MODAL_HIDE', () => {
    host();
    step(() => EventBus.emit('MODAL_SHOW', { component: <Text>Ảnh</Text> }));
    layOut(20, 300, 350, 200);
    // The press is reported as consumed although nothing closes, so the key does not fall through
    // to whatever lies beneath the content.
    expect(fakes().backKey.press()).toBe(true);
    touch(screen.getByTestId('modal-backdrop'), 5, 5);
    expect(screen.getByText('Ảnh')).toBeTruthy();
    step(() => EventBus.emit('MODAL_HIDE'));
    expect(screen.queryByText('Ảnh')).toBeNull();
  });

  // The second style sets only a margin, yet the centring is gone too. That tells replacement from
  // merging: a merge would have kept justifyContent at center.
  it('lets a modalProps style replace the default box style entirely', () => {
    host();
    step(() => showModal({ component: <Text>A</Text> }));
    const defaults = getComputedStyle(screen.getByTestId('modal-box'));
    expect([defaults.marginTop, defaults.justifyContent]).toEqual(['5%', 'center']);
    step(() => showModal({ component: <Text>B</Text>, modalProps: { style: { margin: 0 } } }));
    const own = getComputedStyle(screen.getByTestId('modal-box'));
    expect(own.marginTop).toBe('0px');
    expect(own.justifyContent).not.toBe('center');
  });

  it('clears the order store isScanQr after MODAL_HIDE, and never throws without a store root', () => {
    expect(() => hideModal()).not.toThrow();
    const root = createRootStore();
    bindStores(root);
    host();
    root.orderStore.updateValue('isScanQr', true);
    const seen: boolean[] = [];
    // Reads the flag while the event is being delivered. Seeing true here and false afterwards
    // fixes the order: listeners run first, then the store is cleared.
    EventBus.addListener('MODAL_HIDE', () => seen.push(root.orderStore.isScanQr));
    step(() => Popup.openModal({ message: 'Thông báo' }));
    step(() => Popup.closeModal());
    expect(seen).toEqual([true]);
    expect(root.orderStore.isScanQr).toBe(false);
    root.orderStore.updateValue('isScanQr', true);
    // Nothing is shown at this point, and hideModal clears the flag all the same.
    act(() => hideModal());
    expect(root.orderStore.isScanQr).toBe(false);
  });

  it('follows a declarative Modal each time its owner draws it', () => {
    const root = createRootStore();
    bindStores(root);
    root.orderStore.updateValue('isScanQr', true);
    const Owner = ({ open, text }: { open: boolean; text: string }) => (
      <View>
        <Modal open={open}>
          <Text>{text}</Text>
        </Modal>
      </View>
    );
    const { rerender } = render(
      <ModalContainer>
        <Owner open text="Một" />
      </ModalContainer>,
    );
    // A Modal that is already open on its first draw shows nothing; here it takes a later draw
    // going from false to true.
    expect(screen.queryByText('Một')).toBeNull();
    step(() =>
      rerender(
        <ModalContainer>
          <Owner open={false} text="Một" />
        </ModalContainer>,
      ),
    );
    step(() =>
      rerender(
        <ModalContainer>
          <Owner open text="Hai" />
        </ModalContainer>,
      ),
    );
    expect(screen.getByText('Hai')).toBeTruthy();
    // open stays true and only the text changes, so the shown content has to follow the owner's
    // redraw without being reopened.
    step(() =>
      rerender(
        <ModalContainer>
          <Owner open text="Ba" />
        </ModalContainer>,
      ),
    );
    expect(screen.getByText('Ba')).toBeTruthy();
    step(() =>
      rerender(
        <ModalContainer>
          <Owner open={false} text="Ba" />
        </ModalContainer>,
      ),
    );
    expect(screen.queryByTestId('modal-layer')).toBeNull();
    // Hiding by open={false} leaves isScanQr alone, unlike hideModal, which clears it.
    expect(root.orderStore.isScanQr).toBe(true);
  });

  it('a draw without open keeps a declarative Modal shown with the back key bound; false still hides it', () => {
    const onClose = vi.fn();
    const events: string[] = [];
    const ids = ['MODAL_SHOW', 'MODAL_HIDE'].map((name) => EventBus.addListener(name, () => events.push(name)));
    // Removes the listeners even when an assertion fails, so they cannot record events of later
    // tests.
    onTestFinished(() => ids.forEach((id) => EventBus.removeListener(id)));
    const draw = (open: boolean | undefined, text: string) => (
      <ModalContainer>
        <Modal open={open} onClose={onClose}>
          <Text>{text}</Text>
        </Modal>
      </ModalContainer>
    );
    const { rerender } = render(draw(false, 'Một'));
    step(() => rerender(draw(true, 'Một')));
    step(() => rerender(draw(undefined, 'Hai')));
    step(() => rerender(draw(true, 'Ba')));
    step(() => rerender(draw(undefined, 'Bốn')));
    // The draws went false, true, undefined, true, undefined, yet there was one show and no hide:
    // undefined means no change, and the return to true is not a new opening.
    expect(events).toEqual(['MODAL_SHOW']);
    expect(screen.getByText('Bốn')).toBeTruthy();
    expect(fakes().backKey.count()).toBe(1);
    expect(fakes().backKey.press()).toBe(true);
    // The back key only tells the owner through onClose. This mock changes nothing, so the modal
    // stays until a draw with open={false}.
    expect(onClose).toHaveBeenCalledTimes(1);
    step(() => rerender(draw(false, 'Bốn')));
    expect(events).toEqual(['MODAL_SHOW', 'MODAL_HIDE']);
    expect(screen.queryByTestId('modal-layer')).toBeNull();
    expect(fakes().backKey.count()).toBe(0);
  });
});

describe('Popup', () => {
  // An unset inline padding reads as an empty string, so it is written as 0px to compare evenly.
  const widths = () => screen.getAllByTestId('popup-button').map((b) => [b.style.width, b.style.paddingRight || '0px']);

  it('shows one centred 156-wide OK that runs onCloseModal and leaves the popup open', () => {
    const onCloseModal = vi.fn();
    host();
    step(() => Popup.openModal({ message: 'Thông báo', descrip: '', onCloseModal }));
    expect(widths()).toEqual([['156px', '0px']]);
    expect(screen.queryByTestId('popup-close')).toBeNull();
    // The empty descrip must add no element of its own; an empty text would make this count 4.
    expect(screen.getByText('Thông báo').parentElement?.childElementCount).toBe(3); // icon space, title, buttons
    step(() => fireEvent.click(screen.getByText('OK')));
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    expect(popupShown()).toBe(true);
  });

  // Each width is 100 divided by the count, and the long fraction is simply how JavaScript prints
  // 100 / 3. Only the first button carries the 10px gap, even among three.
  it.each([
    [
      2,
      [
        ['50%', '10px'],
        ['50%', '0px'],
      ],
    ],
    [
      3,
      [
        ['33.333333333333336%', '10px'],
        ['33.333333333333336%', '0px'],
        ['33.333333333333336%', '0px'],
      ],
    ],
  ])('splits %i buttons into equal shares, the gap taken from the first', (count, expected) => {
    host();
    step(() => Popup.openModal({ buttons: Array.from({ length: count }, (_, i) => ({ text: `B${i}` })) }));
    expect(widths()).toEqual(expected);
  });

  // There is one modal slot, so the order matters: if the callback ran before the hide, the hide
  // would take away the popup the callback had just opened.
  it('with autoHide closes before the callback, so a callback can open the next popup', () => {
    const order: string[] = [];
    EventBus.addListener('MODAL_HIDE', () => order.push('hide'));
    host();
    step(() =>
      Popup.openModal({
        message: 'Bạn đã nhận đủ tiền?',
        autoHide: true,
        buttons: [
          {
            text: 'Đồng ý',
            onPress: () => {
              order.push('callback');
              Popup.openModal({ message: 'Tiếp theo', buttons: [{ text: 'Đóng' }] });
            },
          },
        ],
      }),
    );
    step(() => fireEvent.click(screen.getByText('Đồng ý')));
    expect(order).toEqual(['hide', 'callback']);
    expect(screen.getByText('Tiếp theo')).toBeTruthy();
    expect(screen.queryByText('Đồng ý')).toBeNull();
    expect(screen.getByText('Đóng')).toBeTruthy();
  });

  it('draws the cross, description and note, and the cross only hides', () => {
    const onCloseModal = vi.fn();
    const buttonPress = vi.fn();
    let button: ButtonMain | null = null;
    host();
    step(() =>
      Popup.openModal({
        message: 'Thông báo',
        descrip: 'Dòng một\nDòng hai',
        note: 'Kiểm tra kỹ',
        canCancel: true,
        onCloseModal,
        buttons: [{ text: 'Thanh toán', onPress: buttonPress, ref: (b) => void (button = b) }],
      }),
    );
    expect(screen.getByText('Dòng một', { exact: false }).textContent).toBe('Dòng một\nDòng hai');
    expect(screen.getByText('Lưu ý:', { exact: false }).parentElement?.textContent).toBe('Lưu ý: Kiểm tra kỹ');
    // The ref hands the owner the button instance, whose state can be set from outside; while it
    // is loading, a click must not reach onPress. The cast is needed because TypeScript does not
    // see the assignment made inside the ref callback and still takes the variable for null.
    act(() => (button as unknown as ButtonMain)._changeState('loading'));
    step(() => fireEvent.click(screen.getByText('Thanh toán')));
    expect(buttonPress).not.toHaveBeenCalled();
    step(() => fireEvent.click(screen.getByTestId('popup-close')));
    expect(popupShown()).toBe(false);
    expect(onCloseModal).not.toHaveBeenCalled();
  });
});

/*
 * Opens each dialog through its ref, as an owner would, and checks which taps hide it, which
 * callbacks run and in what order. All dialogs start hidden, and the local helpers end the window
 * animations after each step, so a text missing from the page means the dialog is really closed.
 * The last group checks which dialogs draw the incoming-order modal inside their own window while
 * open.
 */
import React, { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { AlertModal, ConfirmModal, ErrorModal, ImageModal, type ButtonMain } from '../../src/components';
import { OrderModal } from '../../src/screens/home/OrderModal';
import { ICON } from '../../src/theme';
import { press as spacedPress, settleModals } from '../support/kit';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the spy on OrderModal.prototype, which would otherwise go on recording in later tests.
  vi.restoreAllMocks();
});

/**
 * The one method the helpers need from a dialog, so a single open works with refs to any of the
 * four classes.
 */
interface Dialog {
  _changeState(shown: boolean): void;
}

/**
 * The dialog must already be rendered: with an empty ref the optional call does nothing, and the
 * test fails only at its next query.
 */
function open(ref: React.RefObject<Dialog | null>) {
  act(() => ref.current?._changeState(true));
  settleModals();
}

/** A spaced press, with the window animations it starts ended. */
function press(el: Element) {
  spacedPress(el);
  settleModals();
}

const shows = (text: string) => screen.queryByText(text) !== null;

describe('ConfirmModal', () => {
  it('hides on "Đúng" before onConfirm runs, and hands its button to the owner', () => {
    const ref = createRef<ConfirmModal>();
    let button: ButtonMain | null = null;
    // reopening from onConfirm only sticks when the hide came first
    const onConfirm = vi.fn(() => ref.current?._changeState(true));
    render(
      <ConfirmModal ref={ref} title="Bạn đã giao đủ tiền?" onConfirm={onConfirm} buttonRef={(b) => (button = b)} />,
    );
    expect(shows('Bạn đã giao đủ tiền?')).toBe(false);
    open(ref);
    expect(shows('Bạn đã giao đủ tiền?')).toBe(true);
    // The owner receives the button through a callback ref, and only open content has one to hand
    // over, so this is asserted after opening.
    expect(button).not.toBeNull();
    press(screen.getByText('Đúng'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Hiding first and then running onConfirm leaves the reopened dialog on screen. In the reverse
    // order the hide would undo the reopening and this would be false.
    expect(shows('Bạn đã giao đủ tiền?')).toBe(true);
  });

  it.each(['confirm-modal-backdrop', 'dialog-close'])('hides on %s without running onConfirm', (testId) => {
    const ref = createRef<ConfirmModal>();
    const onConfirm = vi.fn();
    render(<ConfirmModal ref={ref} title="Bạn đã giao đủ tiền?" onConfirm={onConfirm} />);
    open(ref);
    press(screen.getByTestId(testId));
    expect(shows('Bạn đã giao đủ tiền?')).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ErrorModal', () => {
  it('shows its button label; the button hides and then runs onConfirm, the backdrop only hides', () => {
    const ref = createRef<ErrorModal>();
    const onConfirm = vi.fn();
    render(<ErrorModal ref={ref} title="Mã OTP chưa chính xác" titleButton="Nhập lại" onConfirm={onConfirm} />);
    open(ref);
    press(screen.getByText('Nhập lại'));
    expect(shows('Mã OTP chưa chính xác')).toBe(false);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Reopened for the second way out. The count of 1 from the button must not change when the
    // backdrop closes the dialog.
    open(ref);
    press(screen.getByTestId('error-modal-backdrop'));
    expect(shows('Mã OTP chưa chính xác')).toBe(false);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('AlertModal', () => {
  const desc = 'Tài khoản của bạn đã bị khoá';

  it('stays open on a backdrop tap and on its button; the cross hides it and runs onCancel', () => {
    const ref = createRef<AlertModal>();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(
      <AlertModal
        ref={ref}
        icon={ICON.LOCK_ACCOUNT}
        title="Thông báo"
        desc={desc}
        timeRemain="00:14:59"
        titleButton="Đã hiểu"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    open(ref);
    press(screen.getByTestId('alert-modal-backdrop'));
    press(screen.getByText('Đã hiểu'));
    // After both taps the dialog is still there: the button runs onConfirm but leaves the hiding
    // to the owner, unlike in ErrorModal and ConfirmModal.
    expect(shows(desc)).toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    press(screen.getByTestId('dialog-close'));
    expect(shows(desc)).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // An empty timeRemain counts as none, so no blank highlighted line is drawn.
  it.each([
    ['00:14:59', 1],
    ['', 0],
    [undefined, 0],
  ])('draws the highlighted line for timeRemain %j %i time(s)', (timeRemain, lines) => {
    const ref = createRef<AlertModal>();
    render(<AlertModal ref={ref} title="Thông báo" desc={desc} timeRemain={timeRemain} titleButton="OK" />);
    open(ref);
    // The line is told apart only by its colour. React Native's Text is rendered on the web with
    // dir="auto", so this gathers the texts and keeps those in the highlight colour; a change of
    // that colour has to be repeated here.
    const highlighted = Array.from(document.querySelectorAll('[dir="auto"]')).filter(
      (el) => getComputedStyle(el).color === 'rgb(39, 120, 216)',
    );
    expect(highlighted.map((el) => el.textContent)).toEqual(lines ? [timeRemain] : []);
  });

  it('lets renderButton replace the button, which then never runs onConfirm by itself', () => {
    const ref = createRef<AlertModal>();
    const onConfirm = vi.fn();
    render(
      <AlertModal
        ref={ref}
        title="Thông báo"
        desc={desc}
        titleButton="OK"
        onConfirm={onConfirm}
        renderButton={() => <Text>Gọi tổng đài</Text>}
      />,
    );
    open(ref);
    // The standard button is gone altogether, not just covered, so whatever renderButton returns
    // must attach its own press handling.
    expect(screen.queryByTestId('button-main-body')).toBeNull();
    press(screen.getByText('Gọi tổng đài'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ImageModal', () => {
  it.each([false, true])('draws the picture by its address (svg %s) and hides on a tap on it', (isSvg) => {
    const ref = createRef<ImageModal>();
    const uri = isSvg ? 'https://cdn.example.test/qr/ABC123.svg' : 'https://cdn.example.test/qr/ABC123.png';
    render(<ImageModal ref={ref} uri={uri} isSvg={isSvg} />);
    open(ref);
    const picture = screen.getByTestId('image-modal-picture');
    expect(picture.querySelector('img')?.getAttribute('src')).toBe(uri);
    // An SVG address is also drawn by an img element; its markup is not placed inline in the page.
    expect(document.querySelector('svg')).toBeNull();
    press(picture);
    expect(screen.queryByTestId('image-modal-picture')).toBeNull();
  });
});

describe('offers above a dialog', () => {
  it.each([
    ['ConfirmModal', 1],
    ['AlertModal', 1],
    ['ImageModal', 1],
    ['ErrorModal', 0],
  ] as const)('%s draws %i incoming-order modal(s) inside its window', (name, count) => {
    // The spy sits on the prototype and still calls the real render, so it sees each OrderModal
    // wherever it is drawn. It has to be in place before the dialog opens.
    const drawn = vi.spyOn(OrderModal.prototype, 'render');
    const ref = createRef<Dialog>();
    // All four elements are created, but only the one picked by name is rendered, so the shared
    // ref belongs to that dialog alone. The casts merely fit it to each class.
    const dialogs = {
      ConfirmModal: <ConfirmModal ref={ref as React.RefObject<ConfirmModal>} title="?" />,
      AlertModal: <AlertModal ref={ref as React.RefObject<AlertModal>} title="?" />,
      ImageModal: <ImageModal ref={ref as React.RefObject<ImageModal>} uri="https://cdn.example.test/a.png" />,
      ErrorModal: <ErrorModal ref={ref as React.RefObject<ErrorModal>} title="?" />,
    };
    render(dialogs[name]);
    // While the dialog is hidden, no order modal may be drawn at all.
    expect(drawn).not.toHaveBeenCalled();
    open(ref);
    expect(drawn.mock.instances.length > 0).toBe(count > 0);
    // One modal may render several times, so distinct instances are counted rather than calls.
    expect(new Set(drawn.mock.instances).size).toBe(count);
  });
});

/*
 * Covers the loading overlay and the card style, then checks the core components in the `UiKit`
 * table. The overlay reads its flag from a store root bound at module level, not from props, so a
 * test binds a root, draws the app and then changes the store inside `act`. That binding outlives
 * a test and has to be cleared after it. The press checks use a button drawn beside the overlay,
 * to tell a blocked touch from a working one.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { ButtonMain, ButtonWait, Loading, Modal, Popup, ShadowCard, Touchable, UiKit } from '../../src/components';
import { bindStores } from '../../src/stores/access';
import { createRootStore, type RootStore } from '../../src/stores/rootStore';

afterEach(() => {
  // Without this, a root bound by one test would still be found by the next, and the case without
  // a root would depend on test order. The cast is needed because the parameter type admits only a
  // real root.
  bindStores(undefined as unknown as RootStore);
});

function app(onPress: () => void) {
  // `Loading` comes last among its siblings: with equal stacking, a later element is painted over
  // an earlier one.
  return (
    <View style={{ flex: 1 }}>
      <Touchable onPress={onPress}>
        <Text>Nhận đơn</Text>
      </Touchable>
      <Loading />
    </View>
  );
}

describe('Loading', () => {
  it('draws nothing without a store root', () => {
    render(app(() => undefined));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('covers the app and claims every touch while isLoading is true', () => {
    const root = createRootStore();
    bindStores(root);
    const onPress = vi.fn();
    render(app(onPress));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // `act` lets the component redraw in answer to the store change before the overlay is looked
    // up.
    act(() => root.systemStore.updateValue('isLoading', true));
    const overlay = screen.getByTestId('loading-overlay');
    const look = getComputedStyle(overlay);
    // All four edges at zero stretch the overlay over its parent, the full-size `View` in `app`.
    expect([look.position, look.top, look.right, look.bottom, look.left]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
    // The pattern also rejects `box-none`, which would let touches pass through the overlay's own
    // area.
    expect(look.pointerEvents).not.toMatch(/none/);
    // drawn after the app, so it lies above it
    expect(
      overlay.compareDocumentPosition(screen.getByText('Nhận đơn')) & Node.DOCUMENT_POSITION_PRECEDING,
    ).toBeTruthy();
    // a touch on the overlay is taken by it and never becomes a press beneath
    fireEvent.mouseDown(overlay);
    fireEvent.mouseUp(overlay);
    // `fireEvent` sends the click straight to the overlay without working out what lies under a
    // point. Covering the button is therefore shown by the style and order checks above, and this
    // shows that the touch does not travel on to it.
    fireEvent.click(overlay);
    expect(onPress).not.toHaveBeenCalled();

    act(() => root.systemStore.updateValue('isLoading', false));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.click(screen.getByText('Nhận đơn'));
    // One call in total: the earlier touch was swallowed, not saved up until the overlay went
    // away.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ShadowCard and the kit index', () => {
  it('lays a given style over the card look', () => {
    render(
      <>
        <ShadowCard>
          <Text>Mặc định</Text>
        </ShadowCard>
        <ShadowCard style={{ borderRadius: 16, backgroundColor: 'rgb(1, 2, 3)' }}>
          <Text>Riêng</Text>
        </ShadowCard>
      </>,
    );
    // The card is the direct parent of its text; an extra wrapper inside `ShadowCard` would make
    // this read the wrong element.
    const plain = getComputedStyle(screen.getByText('Mặc định').parentElement as Element);
    const own = getComputedStyle(screen.getByText('Riêng').parentElement as Element);
    expect([plain.borderTopLeftRadius, plain.backgroundColor]).toEqual(['8px', 'rgb(255, 255, 255)']);
    expect([own.borderTopLeftRadius, own.backgroundColor]).toEqual(['16px', 'rgb(1, 2, 3)']);
  });

  it('gives the core components by name, the same objects as the named exports', () => {
    // the kit grows; the core pieces stay under their names
    const core = { ButtonMain, ButtonWait, Loading, Modal, Popup, ShadowCard, Touchable };
    expect(UiKit).toMatchObject(core);
    // `toMatchObject` tolerates further names and compares by structure, so the loop adds a check
    // of identity. The second argument of `expect` names the component in a failure.
    for (const [name, component] of Object.entries(core))
      expect(UiKit[name as keyof typeof UiKit], name).toBe(component);
  });
});

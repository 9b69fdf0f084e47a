// Drawing one screen on its own: a stand-in for the navigation that records the
// moves the screen asks for, and the screen drawn inside the store provider.
import React, { type ComponentType } from 'react';
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { RootStore } from '../../src/stores';
import { renderWithStores, settleModals } from './kit';

type FocusEvent = 'focus' | 'blur';

interface Action {
  type: string;
  payload?: { name?: string; params?: object; count?: number };
}

export interface FakeNavigation {
  dispatch(action: Action): void;
  addListener(event: FocusEvent, listener: () => void): () => void;
  isFocused(): boolean;
  /** The moves asked for so far: "navigate Main", "navigate Contract {"mobile":"..."}", "pop". */
  moves(): string[];
  /** Another screen covers this one, or it comes back to the front. */
  blur(): void;
  focus(): void;
}

function describeAction({ type, payload }: Action): string {
  if (type === 'NAVIGATE_DEPRECATED' || type === 'NAVIGATE') {
    const params =
      payload?.params && Object.keys(payload.params).length > 0 ? ` ${JSON.stringify(payload.params)}` : '';
    return `navigate ${payload?.name}${params}`;
  }
  if (type === 'PUSH') {
    const params =
      payload?.params && Object.keys(payload.params).length > 0 ? ` ${JSON.stringify(payload.params)}` : '';
    return `push ${payload?.name}${params}`;
  }
  if (type === 'POP') return 'pop';
  return type;
}

export function fakeNavigation(): FakeNavigation {
  const listeners: Record<FocusEvent, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const actions: Action[] = [];
  let focused = true;
  const emit = (event: FocusEvent) => {
    for (const listener of [...listeners[event]]) listener();
  };
  return {
    dispatch: (action) => void actions.push(action),
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => void listeners[event].delete(listener);
    },
    isFocused: () => focused,
    moves: () => actions.map(describeAction),
    blur() {
      focused = false;
      emit('blur');
    },
    focus() {
      focused = true;
      emit('focus');
    },
  };
}

/** Draws `Screen` as its navigator would, with `params` as its route's parameters. */
export function mountScreen(
  // any screen of the registry, its props given by the navigator
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<never> | ComponentType<any>,
  stores: RootStore,
  params?: object,
  navigation: FakeNavigation = fakeNavigation(),
) {
  const Drawn = Screen as ComponentType<{ navigation: FakeNavigation; route: object }>;
  const view = renderWithStores(<Drawn navigation={navigation} route={{ key: 'test', params }} />, stores);
  return { ...view, navigation };
}

/** Lets the fake clock run and every promise settle, with dialog animations ended. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  settleModals();
}

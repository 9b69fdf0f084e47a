// Drawing one screen on its own: a stand-in for the navigation that records the
// moves the screen asks for, and the screen drawn inside the store provider.
import React, { type ComponentType } from 'react';
import { act, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { ModalContainer } from '../../src/components';
import { OrderInfo } from '../../src/models';
import type { ServerAnswer } from '../../src/services/answers';
import type { RootStore } from '../../src/stores';
import { press, renderWithStores, settleModals } from './kit';
import { alertTexts } from './setup';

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

const MOVE_NAMES: Record<string, string> = { NAVIGATE_DEPRECATED: 'navigate', NAVIGATE: 'navigate', PUSH: 'push' };

function describeAction({ type, payload }: Action): string {
  const move = MOVE_NAMES[type];
  if (move) {
    const params =
      payload?.params && Object.keys(payload.params).length > 0 ? ` ${JSON.stringify(payload.params)}` : '';
    return `${move} ${payload?.name}${params}`;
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

/**
 * Selects `order` in the order store and draws the order screen `Screen` over the
 * modal layer (its questions and alerts rise there), as the navigator shows it.
 */
export function mountOrderScreen(
  // any order screen of the registry, its props given by the navigator
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<never> | ComponentType<any>,
  stores: RootStore,
  order: Record<string, unknown>,
  route: { key: string; params?: object },
) {
  act(() => stores.orderStore.updateValue('selectedOrder', new OrderInfo(order)));
  const navigation = fakeNavigation();
  const Drawn = Screen as ComponentType<{ navigation: FakeNavigation; route: object }>;
  const view = renderWithStores(
    <ModalContainer>
      <Drawn navigation={navigation} route={route} />
    </ModalContainer>,
    stores,
  );
  return { ...view, navigation };
}

type Reply = ServerAnswer | Promise<ServerAnswer>;

/**
 * Answers the order service's posts by path through its real operations (so their
 * alerts and quiet statuses run); a path not listed is refused. Gives the posts, in order.
 */
export function serveOrderPosts(stores: RootStore, routes: Record<string, Reply | (() => Reply)>) {
  const posts: { url: string; body: unknown }[] = [];
  vi.spyOn(stores.orderStore._orderService, 'post').mockImplementation(async ({ url, bodyObject }) => {
    posts.push({ url, body: bodyObject });
    const route = routes[url];
    if (route === undefined) return { status: 1, message: `unexpected ${url}`, data: [] };
    return typeof route === 'function' ? route() : route;
  });
  return posts;
}

/** Lets the fake clock run and every promise settle, with dialog animations ended. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  settleModals();
}

/**
 * On a screen that shows the proof pair: the question closed by its cross opens
 * nothing, and "Đúng" pressed once the network is gone opens nothing and says why.
 */
export async function expectProofQuestionGuards(stores: RootStore, navigation: FakeNavigation): Promise<void> {
  press(screen.getByText('Lấy mã QR code'));
  await flush(400);
  press(screen.getByTestId('popup-close'));
  await flush(400);
  press(screen.getByText('Nhập mã OTP'));
  await flush(400);
  stores.systemStore.updateValue('connectInternet', false);
  press(screen.getByText('Đúng'));
  await flush(400);
  expect(navigation.moves()).toEqual([]);
  expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);
}

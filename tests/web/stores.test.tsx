/*
 * Checks two links between the stores and the outside: that injected components redraw when store
 * data changes, and that the browser's push test hooks reach the app's event bus. The first test
 * draws a small probe component under a provider and changes the shared root store inside act. The
 * second switches the hooks on, sets up a notification store and then plays notifications through
 * the hooks while a listener collects what is announced.
 */
import React, { Component } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider, inject, observer } from 'mobx-react';
import { rootStore, OneSignalStore, type SystemStore, type OrderStore } from '../../src/stores';
import { overrideSettings } from '../../src/config/settings';
import { registerPlatformHooks } from '../../src/platform/browserHooks';
import { EventBus } from '../../src/helpers/eventBus';
import { EVENT } from '../../src/constants';

interface Props {
  systemStore?: SystemStore;
  orderStore?: OrderStore;
}

/**
 * inject supplies the stores as props by name, and observer wraps the class so that reading
 * observable fields in render subscribes it to them.
 */
@inject('systemStore', 'orderStore')
@observer
class Probe extends Component<Props> {
  render() {
    const { systemStore, orderStore } = this.props;
    return (
      <Text testID="probe">
        {systemStore?.currentScreen}|{orderStore?.listAcceptOrder.map((o) => o.user_fullname).join(',')}
      </Text>
    );
  }
}

describe('store provider', () => {
  it('gives screens the stores by name and redraws on a field or a member change', () => {
    render(
      <Provider {...rootStore}>
        <Probe />
      </Provider>,
    );
    act(() => rootStore.systemStore.updateValue('currentScreen', 'Home'));
    act(() =>
      rootStore.orderStore.updateValue('listAcceptOrder', [
        { ...rootStore.orderStore.selectedOrder, user_fullname: 'An' },
      ]),
    );
    expect(screen.getByTestId('probe').textContent).toBe('Home|An');
    act(() => {
      // Changes a member in place without replacing the array, so the redraw proves that the
      // entries are observed too.
      rootStore.orderStore.listAcceptOrder[0].user_fullname = 'Bình';
    });
    expect(screen.getByTestId('probe').textContent).toBe('Home|Bình');
  });
});

describe('push test hooks', () => {
  it('deliver opened and received notifications with their payloads', async () => {
    // Set before the hooks are registered, as the hooks are for test runs.
    overrideSettings({ TEST_HOOKS: 'true' });
    registerPlatformHooks();
    const hooks = (window as unknown as { __trelvo: Record<string, (...args: unknown[]) => unknown> }).__trelvo;
    const heard: unknown[] = [];
    const id = EventBus.addListener(EVENT.PUSH_SCREEN, (p) => heard.push(p));
    const store = new OneSignalStore();
    await store.setup();
    await store.handleNotify();

    hooks.pushReceived({ body: 'Đơn mới', additionalData: { action: 'NOTIFY' } });
    expect(hooks.pushDisplayed()).toEqual([]);
    hooks.pushOpened({ body: 'Thu nhập', additionalData: { action: 'AGENT_REVENUE_CHANGED' } });
    // Only the opened notification was announced: the received one is neither in this list nor
    // among the displayed ones.
    expect(heard).toEqual([
      {
        notification: {
          payload: { body: 'Thu nhập', additionalData: { action: 'AGENT_REVENUE_CHANGED' } },
          isAppInFocus: false,
        },
        action: { type: 'Opened' },
      },
    ]);
    hooks.setPushPermission(false);
    await store.checkPermission();
    expect(store.notiEnable).toBe(false);
    // The event bus is shared, so the listener would otherwise go on hearing later events.
    EventBus.removeListener(id);
  });
});

import React, { Component } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider, inject, observer } from 'mobx-react';
import { rootStore, type SystemStore, type OrderStore } from '../../src/stores';

interface Props {
  systemStore?: SystemStore;
  orderStore?: OrderStore;
}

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
    act(() => rootStore.orderStore.updateValue('listAcceptOrder', [{ ...rootStore.orderStore.selectedOrder, user_fullname: 'An' }]));
    expect(screen.getByTestId('probe').textContent).toBe('Home|An');
    act(() => {
      rootStore.orderStore.listAcceptOrder[0].user_fullname = 'Bình';
    });
    expect(screen.getByTestId('probe').textContent).toBe('Home|Bình');
  });
});

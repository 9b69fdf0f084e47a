import React from 'react';
import { View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { ButtonMain } from '../../components/ButtonMain';
import { OrderInfo } from '../../models';
import { logger } from '../../services/logger';
import { detailRouteFor } from '../order/orderKinds';
import { OutcomeScreen, pairStyles } from './OutcomeScreen';
import { OUTCOME_LOOKS, payloadOrder, takesSelection, type OutcomeLook } from './outcomeLooks';

interface Params {
  data?: unknown;
}

interface State {
  /** The changed order as the server now holds it; unset until it has been read. */
  order: OrderInfo | null;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const failure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The customer changed the order's receiving data. The screen reads the order
 * again and puts the fresh copy in the accepted list; "Xem chi tiết" opens its
 * detail, which it can do only once the copy has arrived.
 */
@inject('orderStore', 'shareStore')
@observer
export class ReceiverChanged extends OutcomeScreen<State> {
  protected readonly outcome = 'ReceiverChanged' as const;
  state: State = { order: null };
  private detailButton: ButtonMain | null = null;

  didMount(): void {
    void this.readOrder();
  }

  private async readOrder(): Promise<void> {
    const { orderStore } = this.props;
    const session = payloadOrder(this.getProps<Params>().data).session;
    if (!isText(session) || !orderStore) return;
    try {
      const answer = await orderStore.queryOrder({ session });
      // Any other status: the query has shown the server's message, and nothing changes.
      if (answer?.status !== 0) return;
      const order = new OrderInfo(answer.data);
      orderStore.updateValue(
        'listAcceptOrder',
        orderStore.listAcceptOrder.map((entry) => (entry.session === session ? order : entry)),
      );
      await this.setState({ order });
      this.detailButton?._changeState('active');
    } catch (error) {
      logger.warn('reading the changed order failed', failure(error));
    }
  }

  protected look(): OutcomeLook {
    return OUTCOME_LOOKS.ReceiverChanged({ order: this.state.order });
  }

  /** "Xem chi tiết": the fresh copy becomes the selection and its detail opens in the main stack. */
  _onPressDetail = (): void => {
    const { order } = this.state;
    // Without the fresh copy there is nothing to open, and the selection stays as it was.
    if (!order || this._mounted === false) return;
    this.props.orderStore?.updateValue('selectedOrder', order);
    const route = detailRouteFor(order);
    if (route) this.navigate(route);
  };

  protected close(): void {
    const { orderStore } = this.props;
    const { order } = this.state;
    if (order && takesSelection(orderStore?.selectedOrder, order)) orderStore?.updateValue('selectedOrder', order);
    this.pop();
  }

  protected renderButtons() {
    return (
      <View style={pairStyles.row}>
        <View style={pairStyles.half}>
          <ButtonMain
            ref={(button) => {
              this.detailButton = button;
            }}
            title="Xem chi tiết"
            // Greyed until the fresh copy has arrived.
            disabled={this.state.order === null}
            onPress={this._onPressDetail}
          />
        </View>
        <View style={pairStyles.gap} />
        <View style={pairStyles.half}>
          <ButtonMain title="OK" mode="orange" onPress={this._onPressOK} />
        </View>
      </View>
    );
  }
}

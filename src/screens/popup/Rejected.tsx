import { inject, observer } from 'mobx-react';
import { SCREENS } from '../../app/registry';
import { OutcomeScreen } from './OutcomeScreen';
import { OUTCOME_LOOKS, payloadOrder, rejectedClosing, rejectedExit, type OutcomeLook } from './outcomeLooks';

interface Params {
  data?: unknown;
}

/**
 * The order went to another agent, or its customer chose another point. The
 * order leaves the accepted list when the screen closes, however it closes;
 * another order is selected only when this one was the selected one.
 */
@inject('orderStore', 'shareStore', 'agentStore')
@observer
export class Rejected extends OutcomeScreen {
  protected readonly outcome = 'Rejected' as const;

  willUnmount(): void {
    const { orderStore, shareStore } = this.props;
    const closing = rejectedClosing(orderStore?.selectedOrder, this.getProps<Params>().data);
    if (closing.remove !== null) orderStore?.removeOrderInList(closing.remove);
    if (closing.reselect) shareStore?.updateDataOrder();
  }

  protected look(): OutcomeLook {
    return OUTCOME_LOOKS.Rejected({
      order: payloadOrder(this.getProps<Params>().data),
      agentType: this.props.agentStore?.agentInfo?.type,
    });
  }

  protected close(): void {
    if (rejectedExit(this.props.orderStore?.selectedOrder, this.getProps<Params>().data) === 'home') {
      this.navigate(SCREENS.HOME);
    } else {
      this.pop();
    }
  }
}

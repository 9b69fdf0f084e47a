/*
 * Draws its page from the store's cancelInfo and, when closed, carries out the plan
 * infoCancelClosing returns: what to remove, whether to reselect, and where to go.
 */
import { inject, observer } from 'mobx-react';
import { SCREENS } from '../../app/registry';
import { OutcomeScreen } from './OutcomeScreen';
import { OUTCOME_LOOKS, infoCancelClosing, type OutcomeLook } from './outcomeLooks';

/** A customer's order was cancelled; "OK" drops it from the accepted orders. */
@inject('orderStore', 'shareStore')
@observer
export class InfoCancel extends OutcomeScreen {
  protected readonly outcome = 'InfoCancel' as const;

  protected look(): OutcomeLook {
    return OUTCOME_LOOKS.InfoCancel({ order: this.props.orderStore?.cancelInfo });
  }

  protected close(): void {
    const { orderStore, shareStore } = this.props;
    // Compared before anything changes.
    const closing = infoCancelClosing(orderStore?.selectedOrder, orderStore?.cancelInfo);
    // A null means there is no order to remove. Removal precedes updateDataOrder, so reselecting
    // starts after the cancelled order has been dropped.
    if (closing.remove !== null) orderStore?.removeOrderInList(closing.remove);
    if (closing.reselect) shareStore?.updateDataOrder();
    if (closing.then === 'home') this.navigate(SCREENS.HOME);
    else this.pop();
  }
}

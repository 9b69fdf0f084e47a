import { inject, observer } from 'mobx-react';
import { CurrentOrderCard } from '../current/CurrentOrderCard';
import { CURRENT_LOOKS } from '../current/currentLooks';

/** The accepted cash withdrawal of the first generation on Home: the cash to hand over, and where. */
@inject('orderStore', 'systemStore')
@observer
export class CurrentWithdrawCash extends CurrentOrderCard {
  protected readonly look = CURRENT_LOOKS.withdrawCash;
}

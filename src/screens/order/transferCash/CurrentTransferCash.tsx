import { inject, observer } from 'mobx-react';
import { CurrentOrderCard } from '../current/CurrentOrderCard';
import { CURRENT_LOOKS } from '../current/currentLooks';

/** The accepted cash deposit on Home: the net amount the agent collects, where to collect it. */
@inject('orderStore', 'systemStore')
@observer
export class CurrentTransferCash extends CurrentOrderCard {
  protected readonly look = CURRENT_LOOKS.transferCash;
}

import { inject, observer } from 'mobx-react';
import { CurrentOrderCard } from '../current/CurrentOrderCard';
import { CURRENT_LOOKS } from '../current/currentLooks';

/** The accepted Dulmex deposit on Home: the amount the agent collects, and where. */
@inject('orderStore', 'systemStore')
@observer
export class CurrentDepositDulmex extends CurrentOrderCard {
  protected readonly look = CURRENT_LOOKS.depositDulmex;
}

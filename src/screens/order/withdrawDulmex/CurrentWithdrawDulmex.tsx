import { inject, observer } from 'mobx-react';
import { CurrentOrderCard } from '../current/CurrentOrderCard';
import { CURRENT_LOOKS } from '../current/currentLooks';

/** The accepted Dulmex withdrawal on Home: the amount to hand over, and where. */
@inject('orderStore', 'systemStore')
@observer
export class CurrentWithdrawDulmex extends CurrentOrderCard {
  protected readonly look = CURRENT_LOOKS.withdrawDulmex;
}

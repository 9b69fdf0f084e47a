import { inject, observer } from 'mobx-react';
import { IncomingOrderCard } from '../incoming/IncomingOrderCard';
import { CARD_LOOKS } from '../incoming/cardLooks';

/** The offer of a Dulmex withdrawal: the agent hands out the cash. */
@inject('orderStore', 'systemStore', 'shareStore', 'locationStore')
@observer
export class NewWithdrawDulmex extends IncomingOrderCard {
  protected readonly look = CARD_LOOKS.withdrawDulmex;
}

import { inject, observer } from 'mobx-react';
import { IncomingOrderCard } from '../incoming/IncomingOrderCard';
import { CARD_LOOKS } from '../incoming/cardLooks';

/** The offer of a Dulmex deposit: the agent collects the cash. */
@inject('orderStore', 'systemStore', 'shareStore', 'locationStore')
@observer
export class NewDepositDulmex extends IncomingOrderCard {
  protected readonly look = CARD_LOOKS.depositDulmex;
}

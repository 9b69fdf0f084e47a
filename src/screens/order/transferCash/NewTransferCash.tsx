import { inject, observer } from 'mobx-react';
import { IncomingOrderCard } from '../incoming/IncomingOrderCard';
import { CARD_LOOKS } from '../incoming/cardLooks';

/** The offer of a cash deposit: the agent collects the cash for the receiver accounts. */
@inject('orderStore', 'systemStore', 'shareStore', 'locationStore')
@observer
export class NewTransferCash extends IncomingOrderCard {
  protected readonly look = CARD_LOOKS.transferCash;
}

import { inject, observer } from 'mobx-react';
import { IncomingOrderCard } from '../incoming/IncomingOrderCard';
import { CARD_LOOKS } from '../incoming/cardLooks';

/** The offer of a first-generation cash withdrawal, shown inside Home only: the agent hands out the cash. */
@inject('orderStore', 'systemStore', 'shareStore', 'locationStore')
@observer
export class NewWithdrawCash extends IncomingOrderCard {
  protected readonly look = CARD_LOOKS.withdrawCash;
}

import { inject, observer } from 'mobx-react';
import { IncomingOrderCard } from '../incoming/IncomingOrderCard';
import { CARD_LOOKS } from '../incoming/cardLooks';

/** The offer of a cash withdrawal, shown for both generations in the modal: the agent hands out the cash. */
@inject('orderStore', 'systemStore', 'shareStore', 'locationStore')
@observer
export class NewWithdrawCashV2 extends IncomingOrderCard {
  protected readonly look = CARD_LOOKS.withdrawCashV2;
}

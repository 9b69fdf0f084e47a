import { inject, observer } from 'mobx-react';
import { LiveFeeCard } from '../fee/FeeCards';
import { FEE_LOOKS } from '../fee/feeLines';

/** The money of a cash deposit: what the agent collects, its parts, and the agent's income. */
@inject('orderStore')
@observer
export class FeeTransferCash extends LiveFeeCard {
  protected readonly look = FEE_LOOKS.transferCash;
}

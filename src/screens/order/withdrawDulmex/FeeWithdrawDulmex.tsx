import { inject, observer } from 'mobx-react';
import { LiveFeeCard } from '../fee/FeeCards';
import { FEE_LOOKS } from '../fee/feeLines';

/** The money of a Dulmex withdrawal: what the agent hands over, its parts, and the agent's income. */
@inject('orderStore')
@observer
export class FeeWithdrawDulmex extends LiveFeeCard {
  protected readonly look = FEE_LOOKS.withdrawDulmex;
}

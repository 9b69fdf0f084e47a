import { inject, observer } from 'mobx-react';
import { LiveFeeCard } from '../fee/FeeCards';
import { FEE_LOOKS } from '../fee/feeLines';

/** The money of a Dulmex deposit: what the agent collects, its parts, and the agent's income. */
@inject('orderStore')
@observer
export class FeeDepositDulmex extends LiveFeeCard {
  protected readonly look = FEE_LOOKS.depositDulmex;
}

import { inject, observer } from 'mobx-react';
import { LiveFeeCard } from '../fee/FeeCards';
import { FEE_LOOKS } from '../fee/feeLines';

/** The money of a second-generation cash withdrawal, with the amount the customer transfers. */
@inject('orderStore')
@observer
export class FeeWithdrawCash extends LiveFeeCard {
  protected readonly look = FEE_LOOKS.withdrawCashV2;
}

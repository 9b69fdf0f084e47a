import React from 'react';
import { inject, observer } from 'mobx-react';
import { ArriveThenProveDetail } from './ArriveThenProveDetail';
import { FeeWithdrawCash } from './FeeWithdrawCash';

/** A first-generation cash withdrawal: the customer pays the service first, then the agent hands over the cash. */
@inject('orderStore', 'systemStore', 'shareStore', 'locationStore')
@observer
export class DetailWithdrawCash extends ArriveThenProveDetail {
  protected readonly kind = 'DetailWithdrawCash';

  protected renderFee() {
    return <FeeWithdrawCash />;
  }
}

/*
 * Fills in the two parts that ArriveThenProveDetail takes from this class, a kind name and a fee
 * card; everything else the screen does is inherited.
 */
import React from 'react';
import { inject, observer } from 'mobx-react';
import { ArriveThenProveDetail } from '../withdrawCash/ArriveThenProveDetail';
import { FeeWithdrawDulmex } from './FeeWithdrawDulmex';

/** A Dulmex withdrawal: the agent hands over cash. */
@inject('orderStore', 'systemStore', 'shareStore', 'locationStore')
@observer
export class DetailWithdrawDulmex extends ArriveThenProveDetail {
  protected readonly kind = 'DetailWithdrawDulmex';

  protected renderFee() {
    return <FeeWithdrawDulmex />;
  }
}

/*
 * Supplies the shared detail screen with a kind name and a fee card that takes no props, since it
 * reads the selected order from its injected store.
 */
import React from 'react';
import { inject, observer } from 'mobx-react';
import { ArriveThenProveDetail } from '../withdrawCash/ArriveThenProveDetail';
import { FeeDepositDulmex } from './FeeDepositDulmex';

/** A Dulmex deposit: the agent collects the customer's cash. */
@inject('orderStore', 'systemStore', 'shareStore', 'locationStore')
@observer
export class DetailDepositDulmex extends ArriveThenProveDetail {
  protected readonly kind = 'DetailDepositDulmex';

  protected renderFee() {
    return <FeeDepositDulmex />;
  }
}

import React, { Component } from 'react';
import type { Amount } from '../../../helpers/varHelper';
import { FeeLines } from '../fee/FeeCards';
import { FEE_LOOKS, kitFeeLook, type FeeLook } from '../fee/feeLines';

export interface DetailFeeProps {
  type?: number | null;
  e_wallet_trans?: number | null;
  price?: Amount;
  additional_amount?: Amount;
  fee?: Amount;
  bonus?: Amount;
  extra?: Amount;
  discount_amount?: Amount;
  shipping_surcharge?: Amount;
  net_amount?: Amount;
  agent_revenue?: Amount;
  /** The assigned-order screen also hands over `agent_type`, `total` and `agent_fee`, which the card does not read. */
  [ignored: string]: unknown;
}

/**
 * The fee lines of an order drawn from the amounts handed to it, in the layout
 * of the order's kind; a kind it does not know draws nothing. Every kind adds
 * `extra` into the service fee, and a second-generation withdrawal gets the
 * cash-withdrawal layout.
 */
export class DetailFee extends Component<DetailFeeProps> {
  private draw(look: FeeLook) {
    return <FeeLines look={look} order={this.props} />;
  }

  _renderFeeTransferCash() {
    return this.draw(FEE_LOOKS.kitTransferCash);
  }

  _renderFeeDepositDulmex() {
    return this.draw(FEE_LOOKS.kitDepositDulmex);
  }

  _renderFeeWithdrawCash() {
    return this.draw(FEE_LOOKS.kitWithdrawCash);
  }

  _renderFeeWithdrawDulmex() {
    return this.draw(FEE_LOOKS.kitWithdrawDulmex);
  }

  render() {
    const look = kitFeeLook(this.props.type, this.props.e_wallet_trans);
    if (look === FEE_LOOKS.kitTransferCash) return this._renderFeeTransferCash();
    if (look === FEE_LOOKS.kitDepositDulmex) return this._renderFeeDepositDulmex();
    if (look === FEE_LOOKS.kitWithdrawCash) return this._renderFeeWithdrawCash();
    if (look === FEE_LOOKS.kitWithdrawDulmex) return this._renderFeeWithdrawDulmex();
    return null;
  }
}

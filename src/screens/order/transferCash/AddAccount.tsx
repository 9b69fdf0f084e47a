import React from 'react';
import { inject } from 'mobx-react';
import { SCREENS } from '../../../app/registry';
import type { ButtonMain } from '../../../components/ButtonMain';
import { AlertModal } from '../../../components/dialogs/AlertModal';
import { ICON } from '../../../theme';
import { CONFIRM_TEXT, CONFIRM_TITLE, ReceiverFormScreen, sendReceiverCall } from './ReceiverFormScreen';
import { receiverBody } from './receiverForm';

interface Params {
  /** Told after a successful add; the detail screen brings the new account into view. */
  onAddAccount?: () => void;
}

/** Adds a receiver account to the selected cash deposit, after a confirmation dialog. */
@inject('orderStore', 'shareStore')
export class AddAccount extends ReceiverFormScreen {
  protected readonly screenName = 'AddAccount';
  private dialog: AlertModal | null = null;
  private dialogButton: ButtonMain | null = null;

  protected openConfirm(): void {
    this.dialog?._changeState(true);
  }

  _onAddAccount = async (): Promise<void> => {
    const { orderStore, shareStore } = this.props;
    const body = receiverBody(this.state, orderStore?.selectedOrder?.session);
    this.dialogButton?._changeState('loading');
    const answer = await sendReceiverCall('adding a receiver account', () => orderStore?.addReceiver({ ...body }));
    this.dialogButton?._changeState('active');
    // Any other answer has been told by its alert; the dialog stays and the form keeps its values.
    if (answer?.status !== 0) return;
    await shareStore?.getNewSelectedOrder();
    this.dialog?._changeState(false);
    const { onAddAccount } = this.getProps<Params>();
    if (typeof onAddAccount === 'function') onAddAccount();
    this.navigate(SCREENS.DETAIL_TRANSFER_CASH);
  };

  protected renderExtra() {
    return (
      <AlertModal
        ref={(dialog) => {
          this.dialog = dialog;
        }}
        icon={ICON.CONFIRM_EDIT}
        title={CONFIRM_TITLE}
        desc={CONFIRM_TEXT}
        titleButton="Xác nhận"
        onConfirm={() => void this._onAddAccount()}
        buttonRef={(button) => {
          this.dialogButton = button;
        }}
      />
    );
  }
}

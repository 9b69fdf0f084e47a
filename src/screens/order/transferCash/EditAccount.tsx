/*
 * Edits or deletes one receiver account of the selected order, on the form inherited from
 * `ReceiverFormScreen`. Each action opens a popup whose confirming button starts the server call.
 * After an answer with status 0 the order is re-read, the store's `selectedAccount` is brought in
 * line, and only then is the popup closed and the screen left. With any other answer the popup is
 * not closed and its buttons become active again, so the agent can retry.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { inject } from 'mobx-react';
import { SCREENS } from '../../../app/registry';
import type { ButtonMain } from '../../../components/ButtonMain';
import { Popup } from '../../../components/Popup';
import { Touchable } from '../../../components/Touchable';
import { platform } from '../../../platform';
import { COLOR, ICON, STYLE } from '../../../theme';
import { CONFIRM_TEXT, CONFIRM_TITLE, ReceiverFormScreen, sendReceiverCall } from './ReceiverFormScreen';
import { FORM_INCOMPLETE, formFromAccount, receiverBody } from './receiverForm';

export const REMOVE_TITLE = 'Xóa tài khoản nhận tiền';
export const REMOVE_TEXT = 'Bạn có chắc chắn muốn xóa\ntài khoản nhận tiền ngay bây giờ?';
/**
 * Shown by `_onRemove` in place of a request when the order has exactly one account.
 */
export const ONLY_ACCOUNT = 'Bạn không được phép xoá tài khoản duy nhất của đơn hàng';

/** An account's own code, without which an edit would reach the server as an add. */
const hasCode = (code: unknown): boolean =>
  (typeof code === 'string' && code !== '') || (typeof code === 'number' && Number.isFinite(code));

/**
 * Changes or removes the receiver account that `AccountInfo` shows: the form
 * starts with the store's `selectedAccount`; each change asks first in a popup
 * that its buttons do not close.
 */
@inject('orderStore', 'shareStore')
export class EditAccount extends ReceiverFormScreen {
  protected readonly screenName = 'EditAccount';
  /**
   * These three are filled by the popup's ref callbacks, not by this screen's own render, so they
   * are null until a popup has drawn its buttons.
   */
  private confirmButton: ButtonMain | null = null;
  private cancelButton: ButtonMain | null = null;
  private removeButton: ButtonMain | null = null;

  didMount(): void {
    // The form is filled once; a later change of the selection does not overwrite what the agent
    // has typed.
    void this.setState(formFromAccount(this.props.orderStore?.selectedAccount));
  }

  private code(): unknown {
    // Read from the store at each call and not kept with the form, so it follows the current
    // selection.
    return this.props.orderStore?.selectedAccount?.code;
  }

  protected openConfirm(): void {
    // An empty string, null, undefined or NaN stops here with an alert and no popup, while a
    // numeric 0 passes as a code.
    if (!hasCode(this.code())) {
      platform.alerts.alert(CONFIRM_TITLE, FORM_INCOMPLETE, [{ text: 'OK' }]);
      return;
    }
    // Dismissed first, so the keyboard does not stay up alongside the popup.
    platform.keyboard.dismiss();
    Popup.openModal({
      icon: ICON.CONFIRM_EDIT,
      canCancel: true,
      message: CONFIRM_TITLE,
      descrip: CONFIRM_TEXT,
      buttons: [
        {
          text: 'Xác nhận',
          ref: (button) => (this.confirmButton = button),
          onPress: () => void this._onEditAccount(),
        },
      ],
    });
  }

  _onEditAccount = async (): Promise<void> => {
    const { orderStore, shareStore } = this.props;
    // Built before the request starts, from the form and the code as they are at the press.
    const body = receiverBody(this.state, orderStore?.selectedOrder?.session, this.code());
    this.confirmButton?._changeState('loading');
    const answer = await sendReceiverCall('changing a receiver account', () => orderStore?.editReceiver({ ...body }));
    this.confirmButton?._changeState('active');
    // An undefined answer is treated like a refusal: the popup is not closed and the typed values
    // stay in the form.
    if (answer?.status !== 0) return;
    // The re-read first, so that the account shown on return is the server's.
    await shareStore?.getNewSelectedOrder();
    orderStore?.getSelectedAccount(this.code());
    Popup.closeModal();
    // Goes back one step, because the edited account still exists for the screen underneath.
    this.pop();
  };

  _openRemove = (): void => {
    Popup.openModal({
      icon: ICON.CONFIRM_EDIT,
      canCancel: true,
      message: REMOVE_TITLE,
      descrip: REMOVE_TEXT,
      buttons: [
        { text: 'Hủy', ref: (button) => (this.cancelButton = button), onPress: () => Popup.closeModal() },
        {
          text: 'Xóa',
          mode: 'orange',
          ref: (button) => (this.removeButton = button),
          onPress: () => void this._onRemove(),
        },
      ],
    });
  };

  private setRemoveButtons(state: 'loading' | 'active'): void {
    // Both buttons change together, so the popup shows the pending deletion on the cancel button
    // too.
    this.cancelButton?._changeState(state);
    this.removeButton?._changeState(state);
  }

  _onRemove = async (): Promise<void> => {
    const { orderStore, shareStore } = this.props;
    const accounts = orderStore?.selectedOrder?.received_accounts;
    // The list is read when removal is confirmed, not when the popup opens. One account is refused
    // locally; with two, the request goes out. An empty or missing list is left to the server.
    if (Array.isArray(accounts) && accounts.length === 1) {
      platform.alerts.alert(CONFIRM_TITLE, ONLY_ACCOUNT, [{ text: 'OK' }]);
      return;
    }
    this.setRemoveButtons('loading');
    // Unlike the edit, this sends the account code alone, without the order's session or any form
    // values.
    const answer = await sendReceiverCall('removing a receiver account', () =>
      orderStore?.deleteReceiver({ received_code: this.code() }),
    );
    this.setRemoveButtons('active');
    if (answer?.status !== 0) return;
    await shareStore?.getNewSelectedOrder();
    // Drops the deleted account from the selection. From here `code()` gives undefined, so this
    // must come after the request that needs it.
    orderStore?.updateValue('selectedAccount', {});
    Popup.closeModal();
    // Goes to the order detail instead of one step back, since the screen in between would show an
    // account that is gone.
    this.navigate(SCREENS.DETAIL_TRANSFER_CASH);
  };

  protected renderRight() {
    return (
      <Touchable activeOpacity={0.7} onPress={this._openRemove} style={styles.remove} testID="receiver-remove">
        <Text style={[styles.removeText, STYLE.textSemiBold]}>Xoá</Text>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  remove: { padding: 5 },
  removeText: { fontSize: 16, color: COLOR.CORAL },
});

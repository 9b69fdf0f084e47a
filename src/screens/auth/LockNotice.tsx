import React, { Component } from 'react';
import { AlertModal } from '../../components';
import { ICON } from '../../theme';

/** The status of an answer that refuses a locked account. */
export const ACCOUNT_LOCKED = 309;

export const LOCK_TITLE = 'Khoá tài khoản';
export const LOCK_TEXT = 'Tài khoản của bạn đã bị khoá vĩnh viễn. Vui lòng liên hệ với CSKH để biết thêm chi tiết';

/**
 * The notice of an account locked for good, shown by the start and by Login.
 * It has no countdown; "OK" and the close cross hide it, the backdrop does not.
 */
export class LockNotice extends Component {
  private modal: AlertModal | null = null;

  show(): void {
    this.modal?._changeState(true);
  }

  hide = (): void => {
    this.modal?._changeState(false);
  };

  render() {
    return (
      <AlertModal
        ref={(modal) => {
          this.modal = modal;
        }}
        icon={ICON.LOCK_ACCOUNT}
        title={LOCK_TITLE}
        desc={LOCK_TEXT}
        titleButton="OK"
        onConfirm={this.hide}
      />
    );
  }
}

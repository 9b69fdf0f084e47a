import React, { Component } from 'react';
import { AlertModal } from '../../components/dialogs/AlertModal';
import { TimeHelper } from '../../helpers/timeHelper';
import { ICON } from '../../theme';

interface State {
  secondsLeft: number;
}

/**
 * The notice of a locked account with the time left, counting down each second
 * until the lock ends, when it hides itself. Each screen that holds the entry
 * gates holds one; `stop` ends the count when the screen goes away.
 */
export class LockDialog extends Component<object, State> {
  state: State = { secondsLeft: 0 };
  private modal: AlertModal | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  componentWillUnmount(): void {
    this.stopTimer();
  }

  show(secondsLeft: number): void {
    this.stopTimer();
    this.setState({ secondsLeft });
    this.modal?._changeState(true);
    this.timer = setInterval(this.tick, 1000);
  }

  /** Hides the notice and ends the count. */
  stop = (): void => {
    this.stopTimer();
    this.modal?._changeState(false);
  };

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick = (): void => {
    const secondsLeft = this.state.secondsLeft - 1;
    if (secondsLeft < 1) {
      this.stop();
      return;
    }
    this.setState({ secondsLeft });
  };

  render() {
    return (
      <AlertModal
        ref={(modal) => {
          this.modal = modal;
        }}
        title="Thông báo"
        icon={ICON.CONFIRM_EDIT}
        desc="Tài khoản của bạn đã bị khoá. Tài khoản sẽ được mở lại sau"
        // A count at or below zero during the last tick reads 00:00:00.
        timeRemain={TimeHelper.secondToMinute(this.state.secondsLeft)}
        titleButton="Xác nhận"
        onConfirm={this.stop}
        onCancel={this.stop}
      />
    );
  }
}

import React, { Component } from 'react';
import { ButtonMain } from '../ButtonMain';
import { ICON } from '../../theme';
import { BUTTON_MARGIN, DialogCard } from './DialogCard';
import { DialogWindow } from './DialogWindow';

export interface ConfirmModalProps {
  title?: string;
  /** Run after "Đúng" has hidden the dialog. */
  onConfirm?: () => void;
  buttonRef?: (button: ButtonMain | null) => void;
}

interface State {
  shown: boolean;
}

/** A yes-question; its owner draws it hidden and shows it through `_changeState`. */
export class ConfirmModal extends Component<ConfirmModalProps, State> {
  state: State = { shown: false };

  _changeState = (shown: boolean): void => {
    if (shown !== this.state.shown) this.setState({ shown });
  };

  private hide = (): void => this._changeState(false);

  private confirm = (): void => {
    this.setState({ shown: false }, () => this.props.onConfirm?.());
  };

  render() {
    return (
      <DialogWindow
        visible={this.state.shown}
        animation="slide"
        onBackdropPress={this.hide}
        withOrderModal
        testID="confirm-modal"
      >
        <DialogCard
          icon={ICON.MONEY_CONFIRM}
          title={this.props.title}
          onClose={this.hide}
          button={<ButtonMain ref={this.props.buttonRef} title="Đúng" style={BUTTON_MARGIN} onPress={this.confirm} />}
        />
      </DialogWindow>
    );
  }
}

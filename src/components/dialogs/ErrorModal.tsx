import React, { Component } from 'react';
import { ButtonMain } from '../ButtonMain';
import { ICON } from '../../theme';
import { BUTTON_MARGIN, DialogCard } from './DialogCard';
import { DialogWindow } from './DialogWindow';

export interface ErrorModalProps {
  title?: string;
  titleButton?: string;
  /** Run after the button has hidden the dialog. */
  onConfirm?: () => void;
  buttonRef?: (button: ButtonMain | null) => void;
}

interface State {
  shown: boolean;
}

/** An error notice with one button; unlike the other dialogs no offer shows above it. */
export class ErrorModal extends Component<ErrorModalProps, State> {
  state: State = { shown: false };

  _changeState = (shown: boolean): void => {
    if (shown !== this.state.shown) this.setState({ shown });
  };

  private hide = (): void => this._changeState(false);

  private confirm = (): void => {
    this.setState({ shown: false }, () => this.props.onConfirm?.());
  };

  render() {
    const { title, titleButton, buttonRef } = this.props;
    return (
      <DialogWindow visible={this.state.shown} animation="slide" onBackdropPress={this.hide} testID="error-modal">
        <DialogCard
          icon={ICON.ERROR}
          title={title}
          onClose={this.hide}
          button={<ButtonMain ref={buttonRef} title={titleButton} style={BUTTON_MARGIN} onPress={this.confirm} />}
        />
      </DialogWindow>
    );
  }
}

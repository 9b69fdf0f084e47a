import React, { Component } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { ButtonMain } from '../ButtonMain';
import { BUTTON_MARGIN, DialogCard } from './DialogCard';
import { DialogWindow } from './DialogWindow';

export interface OneButtonModalProps {
  title?: string;
  /** Run after the button has hidden the dialog. */
  onConfirm?: () => void;
  buttonRef?: (button: ButtonMain | null) => void;
}

export interface OneButtonModalLook {
  icon: ImageSourcePropType;
  buttonTitle?: string;
  /** An offer that comes in shows above the dialog. */
  withOrderModal?: boolean;
  testID: string;
}

interface State {
  shown: boolean;
}

/** A dialog with one button that hides it; its owner draws it hidden and shows it through `_changeState`. */
export abstract class OneButtonModal<P extends OneButtonModalProps> extends Component<P, State> {
  state: State = { shown: false };

  _changeState = (shown: boolean): void => {
    if (shown !== this.state.shown) this.setState({ shown });
  };

  private hide = (): void => this._changeState(false);

  private confirm = (): void => {
    this.setState({ shown: false }, () => this.props.onConfirm?.());
  };

  protected abstract look(): OneButtonModalLook;

  render() {
    const { icon, buttonTitle, withOrderModal, testID } = this.look();
    return (
      <DialogWindow
        visible={this.state.shown}
        animation="slide"
        onBackdropPress={this.hide}
        withOrderModal={withOrderModal}
        testID={testID}
      >
        <DialogCard
          icon={icon}
          title={this.props.title}
          onClose={this.hide}
          button={
            <ButtonMain ref={this.props.buttonRef} title={buttonTitle} style={BUTTON_MARGIN} onPress={this.confirm} />
          }
        />
      </DialogWindow>
    );
  }
}

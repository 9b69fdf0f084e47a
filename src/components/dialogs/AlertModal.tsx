import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { ButtonMain } from '../ButtonMain';
import { COLOR, STYLE } from '../../theme';
import { BUTTON_MARGIN, DialogCard } from './DialogCard';
import { DialogWindow } from './DialogWindow';

export interface AlertModalProps {
  icon?: ImageSourcePropType;
  title?: string;
  desc?: string;
  /** The highlighted line under the description; empty draws none. */
  timeRemain?: string;
  titleButton?: string;
  /** Replaces the button. */
  renderButton?: () => ReactNode;
  /** Run by the button; the dialog stays shown until its owner hides it. */
  onConfirm?: () => void;
  /** Run after the close cross has hidden the dialog. */
  onCancel?: () => void;
  buttonRef?: (button: ButtonMain | null) => void;
}

interface State {
  shown: boolean;
}

/** A notice whose button leaves closing to its owner; the backdrop does not close it. */
export class AlertModal extends Component<AlertModalProps, State> {
  state: State = { shown: false };

  _changeState = (shown: boolean): void => {
    if (shown !== this.state.shown) this.setState({ shown });
  };

  private cancel = (): void => {
    this.setState({ shown: false }, () => this.props.onCancel?.());
  };

  private confirm = (): void => {
    this.props.onConfirm?.();
  };

  render() {
    const { icon, title, desc, timeRemain, titleButton, renderButton, buttonRef } = this.props;
    const button = renderButton ? (
      renderButton()
    ) : (
      <ButtonMain ref={buttonRef} title={titleButton} style={BUTTON_MARGIN} onPress={this.confirm} />
    );
    return (
      <DialogWindow visible={this.state.shown} animation="slide" withOrderModal testID="alert-modal">
        <DialogCard icon={icon} title={title} onClose={this.cancel} button={button}>
          {desc ? <Text style={[styles.desc, STYLE.textRegular]}>{desc}</Text> : null}
          {timeRemain ? <Text style={[styles.time, STYLE.textBold]}>{timeRemain}</Text> : null}
        </DialogCard>
      </DialogWindow>
    );
  }
}

const styles = StyleSheet.create({
  desc: {
    fontSize: 16,
    lineHeight: 22,
    color: COLOR.TEXT_SUB,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 16,
  },
  time: { fontSize: 16, lineHeight: 22, color: COLOR.PRIMARY, textAlign: 'center', paddingHorizontal: 16 },
});

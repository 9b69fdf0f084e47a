import { Component } from 'react';
import type { TextInputInstance } from 'react-native';

export interface PasswordFieldProps {
  /** Masks the text until the eye is pressed. */
  password?: boolean;
  onRef?: (field: TextInputInstance) => void;
}

interface State {
  showPass: boolean;
}

/** A text field its owner reaches through `inputRef` or `onRef`, masked while it holds a password. */
export abstract class PasswordField<P extends PasswordFieldProps> extends Component<P, State> {
  inputRef: TextInputInstance | null = null;

  constructor(props: P) {
    super(props);
    this.state = { showPass: !!props.password };
  }

  protected setRef = (field: TextInputInstance | null): void => {
    this.inputRef = field;
    if (field) this.props.onRef?.(field);
  };

  protected togglePass = (): void => this.setState((s) => ({ showPass: !s.showPass }));
}

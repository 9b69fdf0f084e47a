import React, { Component } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLOR, STYLE } from '../theme';
import { Touchable } from './Touchable';

export type ButtonState = 'active' | 'inActive' | 'loading';

const STATES: readonly string[] = ['active', 'inActive', 'loading'];

export interface ButtonMainProps {
  title?: string;
  onPress?: () => void;
  /** Read once, when the button is created. */
  disabled?: boolean;
  mode?: string;
  style?: StyleProp<ViewStyle>;
  styleBtn?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  colorActivity?: string;
}

interface State {
  title?: string;
  state: ButtonState;
}

function modeColor(mode: string | undefined): string {
  if (mode === 'orange') return COLOR.CORAL;
  if (mode === 'grey') return COLOR.PLACE_HOLDER;
  return COLOR.PRIMARY;
}

/** The action button; its owner switches it through a reference with `_changeState` and `_changeTitle`. */
export class ButtonMain extends Component<ButtonMainProps, State> {
  constructor(props: ButtonMainProps) {
    super(props);
    this.state = { title: props.title, state: props.disabled ? 'inActive' : 'active' };
  }

  _changeState = (state: string): void => {
    if (STATES.includes(state)) this.setState({ state: state as ButtonState });
  };

  _changeTitle = (title: string): void => {
    this.setState({ title });
  };

  private onPress = (): void => {
    if (this.state.state === 'active') this.props.onPress?.();
  };

  render() {
    const { mode, style, styleBtn, styleText, colorActivity } = this.props;
    const { state, title } = this.state;
    // The press area gets the action only while a press would run it: a press it
    // ignored would still start its double-press window and drop the first press
    // after the button turns active.
    const onPress = state === 'active' && this.props.onPress ? this.onPress : undefined;
    const body =
      state === 'inActive'
        ? [styles.body, { backgroundColor: COLOR.PLACE_HOLDER }]
        : [styles.body, { backgroundColor: modeColor(mode) }, styleBtn];
    return (
      <Touchable style={style} activeOpacity={state === 'active' ? 0.7 : 1} onPress={onPress}>
        <View style={body} testID="button-main-body">
          {state === 'loading' ? (
            <ActivityIndicator
              color={colorActivity ?? COLOR.WHITE}
              style={styles.spinner}
              testID="button-main-spinner"
            />
          ) : null}
          <Text style={[styles.title, STYLE.textSemiBold, styleText]}>{title}</Text>
        </View>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  body: { height: 48, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 10 },
  title: { fontSize: 17, color: COLOR.WHITE },
});

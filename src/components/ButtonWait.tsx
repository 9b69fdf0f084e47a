/*
 * Draws a confirm button whose owner moves it between pressable and waiting by calling its
 * methods. The status switches the text, the spinner and the press handler at once, while a
 * separate animated level blends the background and text colours over time. Both live in the
 * component, and once it waits, only resetButton() makes it pressable again.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR, STYLE } from '../theme';
import { Touchable } from './Touchable';

export type WaitStatus = 'active' | 'disable' | 'loading';

export interface ButtonWaitProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface State {
  status: WaitStatus;
}

const WAIT_COLOR = '#B5D1F2';

/** The top-up confirm button, which waits in a pale look while the system has not received the money. */
export class ButtonWait extends Component<ButtonWaitProps, State> {
  state: State = { status: 'active' };
  /**
   * 0 is the normal look and 1 the pale one; values between them blend the two colours.
   */
  private level = new Animated.Value(0);

  /**
   * Leaves the colour level alone, so a button in its normal look keeps its main colour while it
   * shows the spinner and the waiting text.
   */
  disable(): void {
    this.setState({ status: 'disable' });
  }

  loading(): void {
    this.setState({ status: 'loading' });
    this.fade(1, 700);
  }

  resetButton(): void {
    this.setState({ status: 'active' });
    this.fade(0, 500);
  }

  /**
   * A new fade starts from the level reached so far: a reset halfway through the 700 ms of
   * loading() goes back from there without a jump.
   */
  private fade(toValue: number, duration: number): void {
    // colours are not animated by the native driver
    Animated.timing(this.level, { toValue, duration, useNativeDriver: false }).start();
  }

  private onPress = (): void => {
    if (this.state.status === 'active' && typeof this.props.onPress === 'function') this.props.onPress();
  };

  render() {
    const { status } = this.state;
    const backgroundColor = this.level.interpolate({ inputRange: [0, 1], outputRange: [COLOR.PRIMARY, WAIT_COLOR] });
    const color = this.level.interpolate({ inputRange: [0, 1], outputRange: [COLOR.WHITE, COLOR.PRIMARY] });
    return (
      <Touchable
        style={this.props.style}
        activeOpacity={status === 'loading' ? 1 : 0.7}
        // a press it ignores must not start the double-press window
        onPress={status === 'active' ? this.onPress : undefined}
      >
        <Animated.View style={[styles.body, { backgroundColor }]} testID="button-wait-body">
          {status === 'active' ? null : (
            <View style={styles.spinner}>
              <ActivityIndicator size="small" color={COLOR.PRIMARY} />
            </View>
          )}
          <Animated.Text style={[styles.text, STYLE.textBold, { color }]}>
            {status === 'active' ? 'Xác nhận' : 'Đang đợi hệ thống nhận tiền...'}
          </Animated.Text>
        </Animated.View>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  body: { height: 50, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 10 },
  text: { fontSize: 16 },
});

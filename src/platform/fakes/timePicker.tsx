// A time picker that draws nothing but its state and lets a test answer for the agent.
import React from 'react';
import { Text, View } from 'react-native';
import type { TimePickerPort, TimePickerProps } from '../timePicker';

export class FakeTimePicker implements TimePickerPort {
  /** The props of the picker as last drawn. */
  last: TimePickerProps | null = null;

  readonly Picker = (props: TimePickerProps) => {
    this.last = props;
    if (!props.visible) return null;
    return (
      <View testID="fake-time-picker">
        <Text>{`${props.headerText} ${props.value}`}</Text>
      </View>
    );
  };

  get open(): boolean {
    return this.last?.visible === true;
  }

  /** The agent picks a time ("HH:mm") in the open picker. */
  pick(time: string): void {
    if (!this.last?.visible) throw new Error('no time picker is open');
    this.last.onConfirm(time);
  }

  cancel(): void {
    if (!this.last?.visible) throw new Error('no time picker is open');
    this.last.onCancel();
  }
}

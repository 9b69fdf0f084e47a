// A date picker that draws nothing but its state and lets a test answer for the agent.
import React from 'react';
import { Text, View } from 'react-native';
import type { DatePickerPort, DatePickerProps } from '../datePicker';

export class FakeDatePicker implements DatePickerPort {
  /** The props of the picker as last drawn. */
  last: DatePickerProps | null = null;

  readonly Picker = (props: DatePickerProps) => {
    this.last = props;
    if (!props.visible) return null;
    return (
      <View testID="fake-date-picker">
        <Text>{props.value.toDateString()}</Text>
      </View>
    );
  };

  get open(): boolean {
    return this.last?.visible === true;
  }

  /** The agent picks a day in the open picker; a day after the latest one is refused as the phone's picker would. */
  pick(date: Date): void {
    if (!this.last?.visible) throw new Error('no date picker is open');
    const latest = this.last.maximumDate;
    if (latest && date.getTime() > latest.getTime()) throw new Error('the picker offers no later day');
    this.last.onConfirm(date);
  }

  cancel(): void {
    if (!this.last?.visible) throw new Error('no date picker is open');
    this.last.onCancel();
  }
}

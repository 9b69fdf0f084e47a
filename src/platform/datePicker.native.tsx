// The date picker on a phone: the modal date-time picker in date mode (Android's
// calendar dialog, a spinner on iOS) in the caller's locale, with no day after
// the latest one. Days travel as local dates at midnight, as in the browser.
import React, { Component } from 'react';
import { logger } from '../services/logger';
import type { DatePickerPort, DatePickerProps } from './datePicker';
import { defaultOf, optionalModule } from './nativeModule';

const modalPicker = optionalModule(
  'react-native-modal-datetime-picker',
  () => require('react-native-modal-datetime-picker') as typeof import('react-native-modal-datetime-picker'),
);

const real = (date: Date | undefined): date is Date => date instanceof Date && Number.isFinite(date.getTime());
const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

class NativeDatePicker extends Component<DatePickerProps> {
  // Android's dialog opens again whenever the day it shows changes, so one value keeps one Date.
  private opening: { from: Date; date: Date } | null = null;

  componentDidMount(): void {
    this.answerIfAbsent(false);
  }

  componentDidUpdate(prev: DatePickerProps): void {
    this.answerIfAbsent(prev.visible);
  }

  // With no picker to show, an opening is answered at once so that no caller waits.
  private answerIfAbsent(wasVisible: boolean): void {
    if (this.props.visible && !wasVisible && !modalPicker()) this.props.onCancel();
  }

  private latest(): Date | undefined {
    const { maximumDate } = this.props;
    return real(maximumDate) ? maximumDate : undefined;
  }

  /** The day to open at: the caller's, or today when it is no day; never past the latest day. */
  private dateFor(value: Date): Date {
    if (this.opening?.from !== value) {
      const latest = this.latest();
      let date = real(value) ? value : new Date();
      if (latest && date.getTime() > latest.getTime()) date = latest;
      this.opening = { from: value, date };
    }
    return this.opening.date;
  }

  // A phone's picker may still hand back a later day than it offers; that day is the latest one.
  private confirm = (date: Date): void => {
    if (!real(date)) {
      this.props.onCancel();
      return;
    }
    const day = dayOf(date);
    const latest = this.latest();
    this.props.onConfirm(latest && day.getTime() > dayOf(latest).getTime() ? dayOf(latest) : day);
  };

  private cancel = (): void => this.props.onCancel();

  private failed = (error: Error): void => {
    logger.warn('the date picker failed', error instanceof Error ? error.message : String(error));
    this.props.onCancel();
  };

  render() {
    const lib = modalPicker();
    if (!lib) return null;
    const Picker = defaultOf(lib);
    const { visible, value, locale } = this.props;
    return (
      <Picker
        isVisible={visible}
        mode="date"
        date={this.dateFor(value)}
        maximumDate={this.latest()}
        locale={locale}
        // the words of the app's own date dialog
        confirmTextIOS="Xong"
        cancelTextIOS="Huỷ"
        isDarkModeEnabled={false}
        themeVariant="light"
        onConfirm={this.confirm}
        onCancel={this.cancel}
        onError={this.failed}
      />
    );
  }
}

export const nativeDatePicker = { Picker: NativeDatePicker } satisfies DatePickerPort;

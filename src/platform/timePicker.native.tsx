// The time picker on a phone: the modal date-time picker in time mode, on a
// 24-hour clock, with the caller's header and button texts on iOS (Android's
// clock dialog brings its own). Times travel as "HH:mm" both ways.
import React, { Component } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { HeaderComponent } from 'react-native-modal-datetime-picker';
import { logger } from '../services/logger';
import type { TimePickerPort, TimePickerProps } from './timePicker';
import { clockOf, timeTextOf } from './timeText';
import { defaultOf, optionalModule } from './nativeModule';

const modalPicker = optionalModule(
  'react-native-modal-datetime-picker',
  () => require('react-native-modal-datetime-picker') as typeof import('react-native-modal-datetime-picker'),
);

/** A locale whose clock runs to 24 hours, so iOS shows no AM/PM wheel. */
const CLOCK_LOCALE = 'vi-VN';

class NativeTimePicker extends Component<TimePickerProps> {
  // Android's dialog opens again whenever the time it shows changes, so one value keeps one Date.
  private opening: { value: string; date: Date } | null = null;
  private header: { text: string; Header: HeaderComponent } | null = null;

  componentDidMount(): void {
    this.answerIfAbsent(false);
  }

  componentDidUpdate(prev: TimePickerProps): void {
    this.answerIfAbsent(prev.visible);
  }

  // With no picker to show, an opening is answered at once so that no caller waits.
  private answerIfAbsent(wasVisible: boolean): void {
    if (this.props.visible && !wasVisible && !modalPicker()) this.props.onCancel();
  }

  private dateFor(value: string): Date {
    if (this.opening?.value !== value) {
      const { hours, minutes } = clockOf(value);
      const date = new Date();
      date.setHours(hours, minutes, 0, 0);
      this.opening = { value, date };
    }
    return this.opening.date;
  }

  // The library draws its iOS header without props, so each text gets its own component.
  private headerFor(text: string): HeaderComponent {
    if (this.header?.text !== text) {
      const Header = () => <Text style={styles.header}>{text}</Text>;
      this.header = { text, Header };
    }
    return this.header.Header;
  }

  private confirm = (date: Date): void => {
    if (date instanceof Date && Number.isFinite(date.getTime())) this.props.onConfirm(timeTextOf(date));
    else this.props.onCancel();
  };

  private cancel = (): void => this.props.onCancel();

  private failed = (error: Error): void => {
    logger.warn('the time picker failed', error instanceof Error ? error.message : String(error));
    this.props.onCancel();
  };

  render() {
    const lib = modalPicker();
    if (!lib) return null;
    const Picker = defaultOf(lib);
    const { visible, value, headerText, confirmText, cancelText } = this.props;
    return (
      <Picker
        isVisible={visible}
        mode="time"
        date={this.dateFor(value)}
        is24Hour
        locale={CLOCK_LOCALE}
        customHeaderIOS={this.headerFor(headerText)}
        confirmTextIOS={confirmText}
        cancelTextIOS={cancelText}
        // the app's dialogs are light, and the header is drawn for a light card
        isDarkModeEnabled={false}
        themeVariant="light"
        onConfirm={this.confirm}
        onCancel={this.cancel}
        onError={this.failed}
      />
    );
  }
}

const styles = StyleSheet.create({
  header: {
    paddingVertical: 14,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#1A1A1A',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D5D5D5',
  },
});

export const nativeTimePicker = { Picker: NativeTimePicker } satisfies TimePickerPort;

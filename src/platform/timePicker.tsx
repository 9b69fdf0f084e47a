// A picker of one time of day (a native time picker on a phone). The browser
// draws the app's own dialog: the caller's header, an hour and a minute field,
// and the caller's confirm and cancel buttons. Times travel as "HH:mm".
import React, { Component, type ComponentType } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { DialogButtons } from './DialogButtons';
import { timeOfDay, timeParts, type TimeParts } from './timeText';

/**
 * The caller owns the open state: neither button hides the dialog itself, so it stays up until
 * `visible` turns false.
 */
export interface TimePickerProps {
  /** Whether the dialog is open. */
  visible: boolean;
  /** The time the dialog opens at, "HH:mm". */
  value: string;
  headerText: string;
  confirmText: string;
  cancelText: string;
  /**
   * Gets a zero-padded time from "00:00" to "23:59"; it is not called while either field is out of
   * range.
   */
  onConfirm(time: string): void;
  onCancel(): void;
}

export interface TimePickerPort {
  Picker: ComponentType<TimePickerProps>;
}

type State = TimeParts;

/**
 * Keeps the two fields as raw text, so a half-typed or blank part can stand while the user edits.
 * The text becomes a time only through `timeOfDay`, which judges it for the buttons at each render
 * and again on confirm.
 */
class BrowserTimePicker extends Component<TimePickerProps, State> {
  /**
   * "07:30" gives "07" and "30". An empty value gives a blank hour and minute "00", which does not
   * count as a valid time.
   */
  state: State = timeParts(this.props.value);

  componentDidUpdate(prev: TimePickerProps): void {
    // Reloads the fields on opening, or when the value changes while open. A parent's re-render
    // with the same value keeps what was typed, and the comparison with `prev` stops this
    // `setState` from triggering itself endlessly.
    if (this.props.visible && (!prev.visible || prev.value !== this.props.value))
      this.setState(timeParts(this.props.value));
  }

  private confirm = (): void => {
    // "7" and "5" become "07:05"; "24" or a blank hour gives null, and the dialog then stays as it
    // is.
    const time = timeOfDay(this.state.hour, this.state.minute);
    if (time !== null) this.props.onConfirm(time);
  };

  render() {
    const { visible, headerText, confirmText, cancelText, onCancel } = this.props;
    // Hiding draws nothing but keeps the component and its state, so text left by a cancelled edit
    // survives until the reload at the next opening.
    if (!visible) return null;
    const valid = timeOfDay(this.state.hour, this.state.minute) !== null;
    return (
      <View style={styles.backdrop} testID="time-picker">
        <View style={styles.card}>
          <Text style={styles.header}>{headerText}</Text>
          <View style={styles.fields}>
            <TextInput
              value={this.state.hour}
              onChangeText={(hour) => this.setState({ hour })}
              inputMode="numeric"
              maxLength={2}
              style={styles.field}
              accessibilityLabel="Giờ"
              testID="time-picker-hour"
            />
            <Text style={styles.colon}>:</Text>
            <TextInput
              value={this.state.minute}
              onChangeText={(minute) => this.setState({ minute })}
              inputMode="numeric"
              maxLength={2}
              style={styles.field}
              accessibilityLabel="Phút"
              testID="time-picker-minute"
            />
          </View>
          <DialogButtons
            look={styles}
            cancelText={cancelText}
            confirmText={confirmText}
            valid={valid}
            onCancel={onCancel}
            onConfirm={this.confirm}
          />
        </View>
      </View>
    );
  }
}

/**
 * The whole sheet also goes to `DialogButtons` as `look`; `buttons`, `button`, `cancel`, `confirm`
 * and `off` are not used by the markup above.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 300, borderRadius: 12, backgroundColor: '#FFFFFF', paddingTop: 16, overflow: 'hidden' },
  header: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#1A1A1A' },
  fields: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 20 },
  field: {
    width: 64,
    height: 48,
    borderWidth: 1,
    borderColor: '#D0D4DB',
    borderRadius: 8,
    fontSize: 24,
    textAlign: 'center',
  },
  colon: { fontSize: 24, marginHorizontal: 8 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#E6E8EC' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#666971' },
  confirm: { fontSize: 16, fontWeight: '600', color: '#0A6CFF' },
  off: { color: '#B0B4BB' },
});

export const browserTimePicker = { Picker: BrowserTimePicker } satisfies TimePickerPort;

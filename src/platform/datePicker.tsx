// A picker of one calendar day (the phone's own date picker). The browser draws
// the app's dialog around the browser's date field; days travel as local dates
// at midnight, so the day picked is the day the agent saw.
import React, { Component, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogButtons } from './DialogButtons';

export interface DatePickerProps {
  visible: boolean;
  /** The day the picker opens at. */
  value: Date;
  /** The latest day that can be picked. */
  maximumDate?: Date;
  locale: string;
  onConfirm(date: Date): void;
  onCancel(): void;
}

export interface DatePickerPort {
  Picker: ComponentType<DatePickerProps>;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local day, as the browser's date field holds it. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local day of a date field's text; none when it is not a real day or lies after `latest`. */
function dayOf(text: string, latest?: Date): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (dayText(date) !== text) return null;
  if (latest && text > dayText(latest)) return null;
  return date;
}

interface State {
  text: string;
}

class BrowserDatePicker extends Component<DatePickerProps, State> {
  state: State = { text: dayText(this.props.value) };

  componentDidUpdate(prev: DatePickerProps): void {
    if (this.props.visible && !prev.visible) this.setState({ text: dayText(this.props.value) });
  }

  private confirm = (): void => {
    const date = dayOf(this.state.text, this.props.maximumDate);
    if (date) this.props.onConfirm(date);
  };

  render() {
    const { visible, maximumDate, locale, onCancel } = this.props;
    if (!visible) return null;
    const valid = dayOf(this.state.text, maximumDate) !== null;
    return (
      <View style={styles.backdrop} testID="date-picker">
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityRole="none" />
        <View style={styles.card}>
          {React.createElement('input', {
            type: 'date',
            lang: locale,
            value: this.state.text,
            max: maximumDate ? dayText(maximumDate) : undefined,
            'aria-label': 'Ngày',
            'data-testid': 'date-picker-field',
            style: { fontSize: 18, padding: 8, margin: 16 },
            onChange: (event: { target: { value: string } }) => this.setState({ text: event.target.value }),
          })}
          <DialogButtons
            look={styles}
            cancelText="Huỷ"
            confirmText="Xong"
            valid={valid}
            onCancel={onCancel}
            onConfirm={this.confirm}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'flex-end',
  },
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  cancel: { fontSize: 16, color: '#666971' },
  confirm: { fontSize: 16, fontWeight: '600', color: '#00A651' },
  off: { opacity: 0.4 },
});

export const browserDatePicker = { Picker: BrowserDatePicker } satisfies DatePickerPort;

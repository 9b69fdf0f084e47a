// The phone's own alert dialogs.
import { Alert } from 'react-native';
import type { AlertPort } from './alerts';

export const nativeAlerts = {
  alert(title, message, buttons, options = {}) {
    // Android draws an alert given an empty list with no button at all, and one that
    // cannot be cancelled could then never close: the phone's own OK stands in.
    const shown =
      buttons && buttons.length > 0 ? buttons.map(({ text, style, onPress }) => ({ text, style, onPress })) : undefined;
    Alert.alert(title, message, shown, { cancelable: options.cancelable === true, onDismiss: options.onDismiss });
  },
} satisfies AlertPort;

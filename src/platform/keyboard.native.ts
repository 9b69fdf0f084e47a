/*
 * Hands the request to hide the keyboard to React Native.
 */
import { Keyboard } from 'react-native';
import type { KeyboardPort } from './keyboard';

export const nativeKeyboard = {
  dismiss() {
    Keyboard.dismiss();
  },
} satisfies KeyboardPort;

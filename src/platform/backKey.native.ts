// The Android back key (iOS has none, and React Native's handler does nothing there).
import { BackHandler } from 'react-native';
import type { BackKeyPort } from './backKey';

export const nativeBackKey = {
  addHandler(handler) {
    // React Native asks the newest listener first but keeps a function only once, where
    // it was first added: a listener of its own per call keeps a handler added twice, or
    // again later, in the order of its additions, and each removal takes only its own.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler());
    return { remove: () => subscription.remove() };
  },
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies BackKeyPort;

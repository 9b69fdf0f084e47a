// Hooks through which browser roads reach the running app the way a user or
// the server would; registered only in sandbox and test builds.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { registerTestHook } from '../platform/testHooks';
import { platform } from '../platform';
import type { AlertButton } from '../platform/alerts';
import type { ToastOptions } from '../platform/toasts';
import { Popup, Touchable, hideBottomSheet, showBottomSheet, type PopupOptions } from '../components';
import { rootStore } from '../stores';
import { COLOR, STYLE } from '../theme';
import { navigationRef } from './navigation/RootNavigator';
import { deepestRouteName } from './navigation/tracking';

/**
 * Each row's text doubles as its React key, so the texts in `rows` must differ. Pressing a row
 * closes the sheet and reports nothing about which one was chosen.
 */
function openSheet(title: string, rows: string[]): void {
  showBottomSheet({
    renderHeader: () => (
      <View style={styles.header}>
        <Text style={[STYLE.textSemiBold, styles.title]}>{title}</Text>
      </View>
    ),
    renderContent: () => (
      <View>
        {rows.map((row) => (
          <Touchable key={row} activeOpacity={0.7} onPress={hideBottomSheet} style={styles.row}>
            <Text style={styles.rowText}>{row}</Text>
          </Touchable>
        ))}
      </View>
    ),
  });
}

/**
 * Nothing is registered on import; the hooks exist once this has been called. Their bodies read
 * the navigation and the stores when invoked, so they see the state of that moment.
 */
export function registerAppHooks(): void {
  // Uses the same action as `Screen.navigate`, so a route already in its stack is reused here too
  // and not opened twice.
  registerTestHook('navigate', (name: string, params?: object) =>
    navigationRef.dispatch(CommonActions.navigateDeprecated(name, params)),
  );
  // Gives null both before the container is ready and when no focused route is found, so a caller
  // never receives undefined.
  registerTestHook('currentRoute', () =>
    navigationRef.isReady() ? (deepestRouteName(navigationRef.getRootState()) ?? null) : null,
  );
  // Each text becomes a button without a press handler: ['Yes', 'No'] turns into [{ text: 'Yes' },
  // { text: 'No' }]. When `buttons` is left out, undefined is passed on.
  registerTestHook('showAlert', (title: string, message: string, buttons?: string[]) =>
    platform.alerts.alert(
      title,
      message,
      buttons?.map((text): AlertButton => ({ text })),
    ),
  );
  registerTestHook('showToast', (message: string, options?: ToastOptions) => platform.toasts.show(message, options));
  registerTestHook('openPopup', (options: PopupOptions) => Popup.openModal(options));
  registerTestHook('openSheet', openSheet);
  registerTestHook('setLoading', (busy: boolean) => rootStore.systemStore.updateValue('isLoading', busy));
  // Returns what `ScreenTracker` last wrote, which can differ from `currentRoute`: the tracker
  // writes these two values only when a state change brings a new name, not when the container
  // becomes ready.
  registerTestHook('screens', () => ({
    currentScreen: rootStore.systemStore.currentScreen,
    prevScreen: rootStore.systemStore.prevScreen,
  }));
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingBottom: 12 },
  title: { fontSize: 17, color: COLOR.TEXT },
  row: { paddingVertical: 14, paddingHorizontal: 16, borderTopWidth: 1, borderTopColor: COLOR.BORDER },
  rowText: { fontSize: 16, color: COLOR.TEXT },
});

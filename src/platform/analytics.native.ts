// Analytics events and screen views through Firebase Analytics' modular API.
import { logger } from '../services/logger';
import { optionalModule } from './nativeModule';
import type { AnalyticsPort } from './analytics';

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

const firebase = optionalModule(
  '@react-native-firebase/analytics',
  () => require('@react-native-firebase/analytics') as FirebaseAnalytics,
);

// Only the name goes into the log line: parameters can carry what an agent typed.
function notSent(what: string, name: string, error: unknown): void {
  logger.log(`[analytics] ${what} not sent`, name, error instanceof Error ? error.message : String(error));
}

export const nativeAnalytics = {
  async logEvent(name, params) {
    const lib = firebase();
    if (!lib) return;
    try {
      // Throws at once on a name Firebase refuses, or when the phone project has no Firebase app.
      lib.logEvent(lib.getAnalytics(), name, params);
    } catch (error) {
      notSent('event', name, error);
    }
  },
  async logScreenView(view) {
    const lib = firebase();
    if (!lib) return;
    try {
      await lib.logScreenView(lib.getAnalytics(), { screen_name: view.screen_name, screen_class: view.screen_class });
    } catch (error) {
      notSent('screen view', view.screen_name, error);
    }
  },
} satisfies AnalyticsPort;

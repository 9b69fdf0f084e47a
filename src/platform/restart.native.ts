// Starting the app again: react-native-restart reloads the code on iOS and restarts
// the whole process on Android.
import { logger } from '../services/logger';
import { defaultOf, optionalModule } from './nativeModule';
import type { RestartPort } from './restart';

const restarter = optionalModule('react-native-restart', () =>
  defaultOf(require('react-native-restart') as typeof import('react-native-restart')),
);

export const nativeRestart = {
  restart() {
    // Called from alert buttons and status handling, where a throw would land in the screen.
    try {
      restarter()?.restart();
    } catch (error) {
      logger.error('the app could not restart', error instanceof Error ? error.message : String(error));
    }
  },
} satisfies RestartPort;

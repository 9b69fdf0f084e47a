// Whether the app is in front, from React Native's AppState.
import { AppState } from 'react-native';
import { logger } from '../services/logger';
import type { AppStatePort, AppStateStatus } from './appState';

/**
 * React Native's states as the app's three. "unknown" comes before the
 * phone has reported any: the app is not known to be in front, so it reads as
 * inactive and the first "active" counts as a return. "extension" is an iOS app
 * extension drawn inside another app, in use, so it reads as active.
 */
const NEAREST: Readonly<Record<string, AppStateStatus>> = {
  active: 'active',
  inactive: 'inactive',
  background: 'background',
  unknown: 'inactive',
  extension: 'active',
};

// Without the native module there is no state at all: the app is taken as in front,
// as a page that was never hidden is.
function nearest(state: unknown): AppStateStatus {
  return typeof state === 'string' && Object.hasOwn(NEAREST, state) ? NEAREST[state] : 'active';
}

export const nativeAppState = {
  current() {
    return nearest(AppState.currentState);
  },
  subscribe(listener) {
    // A listener hears changes only, as from the browser: a state the phone reports
    // twice in a row (or two that read as one) reaches it once.
    let last: AppStateStatus | null = null;
    try {
      return AppState.addEventListener('change', (state) => {
        const next = nearest(state);
        if (next === last) return;
        last = next;
        listener(next);
      });
    } catch (error) {
      logger.warn('app state changes cannot be followed', error instanceof Error ? error.message : String(error));
      return { remove() {} };
    }
  },
} satisfies AppStatePort;

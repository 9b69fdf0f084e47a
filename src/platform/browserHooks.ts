import { registerTestHook } from './testHooks';
import { platform } from './index';
import { AlertQueue } from './alerts';
import { BackKeyStack } from './backKey';
import { AppStateSource, type AppStateStatus } from './appState';
import { openedLinks } from './links';

/** The test hooks of the foundation's facilities (no-ops in a release build). */
export function registerPlatformHooks(): void {
  registerTestHook('pressBack', () => (platform.backKey instanceof BackKeyStack ? platform.backKey.press() : false));
  registerTestHook('setAppState', (state: AppStateStatus) => {
    if (platform.appState instanceof AppStateSource) platform.appState.set(state);
  });
  registerTestHook('alerts', () =>
    platform.alerts instanceof AlertQueue
      ? platform.alerts.list().map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text ?? 'OK') }))
      : [],
  );
  registerTestHook('openedLinks', () => [...openedLinks]);
  registerTestHook('exits', () => (platform.backKey instanceof BackKeyStack ? platform.backKey.exits : 0));
}

import { registerTestHook } from './testHooks';
import { platform } from './index';
import { AlertQueue } from './alerts';
import { BackKeyStack } from './backKey';
import { AppStateSource, type AppStateStatus } from './appState';
import { openedLinks } from './links';
import { PushSimulator, type SimulatedNotification } from './push';
import { analyticsLog } from './analytics';

/** The test hooks of the foundation's facilities (no-ops in a release build). */
export function registerPlatformHooks(): void {
  registerTestHook('pressBack', () => {
    // As on a phone, an open alert takes the key before the app sees it.
    if (platform.alerts instanceof AlertQueue && platform.alerts.dismiss()) return true;
    return platform.backKey instanceof BackKeyStack ? platform.backKey.press() : false;
  });
  registerTestHook('setAppState', (state: AppStateStatus) => {
    if (platform.appState instanceof AppStateSource) platform.appState.set(state);
  });
  registerTestHook('alerts', () =>
    platform.alerts instanceof AlertQueue
      ? platform.alerts
          .list()
          .map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text ?? 'OK') }))
      : [],
  );
  registerTestHook('openedLinks', () => [...openedLinks]);
  registerTestHook('exits', () => (platform.backKey instanceof BackKeyStack ? platform.backKey.exits : 0));
  // Push delivery as the phone's push service would do it.
  const push = () => (platform.push instanceof PushSimulator ? platform.push : null);
  registerTestHook('pushReceived', (n: SimulatedNotification) => push()?.receive(n) ?? null);
  registerTestHook('pushOpened', (n: SimulatedNotification) => push()?.open(n) ?? null);
  registerTestHook('setPushPermission', (enabled: boolean) => {
    const p = push();
    if (p) p.permission = { ...p.permission, notificationsEnabled: enabled };
  });
  registerTestHook('pushDisplayed', () => push()?.displayed.map((n) => n.payload) ?? []);
  registerTestHook('analyticsLog', () => [...analyticsLog]);
}

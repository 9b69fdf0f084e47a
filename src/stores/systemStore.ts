/*
 * Holds app-wide interface state in one MobX store and wraps code updates and analytics so that
 * their failures end in the log, not at the caller. Of the fields, just the ringtone switch is
 * persisted; the others start from their defaults on each run. The update check derives a settings
 * key from the operating system, bundle id and app name, then starts a sync without waiting for
 * it. Event logging also shows the name as a toast on builds whose bundle id has a development or
 * staging suffix.
 */
import { makeAutoObservable } from 'mobx';
import { platform } from '../platform';
import { getSettings, type SettingKey } from '../config/settings';
import { chooseEnvironment, type EnvironmentName } from '../config/environment';
import { logger } from '../services/logger';
import { persistStore } from './persist';
import { setField, type FieldName } from './types';
import { watchReachability } from './reachability';

export type TimePreset = 'today' | 'yesterday' | 'thisWeek' | 'thisMonth' | 'thisYear' | 'custom';

/**
 * The Record type demands a stage for each environment name, so adding an environment without one
 * fails to compile.
 */
const KEY_STAGE: Record<EnvironmentName, string> = { development: 'DEV', staging: 'STAGING', production: 'PROD' };

/** The update deployment key of this platform and environment. */
export function pickDeploymentKey(os: 'ios' | 'android', bundleId: string, appName: string): string {
  // The same rule as the environment's: bundle id suffix first, then the app name.
  const stage = KEY_STAGE[chooseEnvironment(bundleId, appName)];
  // On iOS in staging this gives CODE_PUSH_KEY_IOS_STAGING. The cast means the compiler does not
  // check that such a setting exists.
  const key = `CODE_PUSH_KEY_${os === 'ios' ? 'IOS' : 'ANDROID'}_${stage}` as SettingKey;
  return getSettings()[key];
}

/** Only the bundle id decides whether event names are shown as toasts. */
export function showsEventToast(bundleId: string): boolean {
  return bundleId.endsWith('.dev') || bundleId.endsWith('.staging');
}

export class SystemStore {
  currentScreen = '';
  prevScreen = '';
  isLoading = false;
  showOrder = false;
  connectInternet = true;
  fromSplash = false;
  authorized = false;
  enableRingtone = true;
  selectedTime: TimePreset = 'today';
  showAlertError = false;

  readonly hydrated: Promise<void>;

  constructor() {
    makeAutoObservable(this, { hydrated: false });
    // Until this promise settles, `enableRingtone` may still hold its default of true, so wait for
    // `hydrated` before relying on it.
    this.hydrated = persistStore(this, { key: 'SystemStore', fields: ['enableRingtone'] });
  }

  updateValue<K extends FieldName<SystemStore>>(key: K, value: SystemStore[K]): void {
    setField(this, key, value);
  }

  /** Keeps `connectInternet` up to date for the rest of the run; only the first call starts the listener. */
  watchReachability(): void {
    // This calls the imported function, not the method of the same name, so there is no recursion.
    watchReachability(this);
  }

  checkCodePushUpdate(): void {
    try {
      const { device, update } = platform;
      const deploymentKey = pickDeploymentKey(device.os(), device.bundleId(), device.applicationName());
      update.allowRestart();
      update
        .sync({
          deploymentKey,
          publicKey: getSettings().UPDATE_PUBLIC_KEY,
          installMode: 'nextRestart',
          updateDialog: false,
        })
        .catch((error: unknown) => logger.log('update check failed', error instanceof Error ? error.message : error));
    } catch (error) {
      // Catches what throws before the sync promise exists, such as reading the device facts; a
      // rejected sync is logged by its own catch above.
      logger.log('update check failed', error instanceof Error ? error.message : error);
    }
  }

  logAnalyticEvent(name: string, params?: Record<string, unknown>): void {
    try {
      if (showsEventToast(platform.device.bundleId())) {
        platform.toasts.show(name, { duration: 'short', position: 'top', shadow: true });
      }
      platform.analytics
        .logEvent(name, params)
        .catch((error: unknown) =>
          logger.log('analytics event failed', error instanceof Error ? error.message : error),
        );
    } catch (error) {
      logger.log('analytics event failed', error instanceof Error ? error.message : error);
    }
  }
}

/**
 * Creating the instance at import also starts the persistence.
 */
export const systemStore = new SystemStore();

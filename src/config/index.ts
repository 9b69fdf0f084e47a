// The running app's configuration. The environment is chosen once, at the first
// read; each value is then read from the build settings, which only tests change
// (to point the app at their own sandbox).
import { platform } from '../platform';
import { getSettings } from './settings';
import { chooseEnvironment, configFor, type Config, type EnvironmentName } from './environment';

export { chooseEnvironment, configFor, type Config, type EnvironmentName } from './environment';
export { getSettings, overrideSettings, testHooksEnabled, type Settings, type SettingKey } from './settings';

let chosen: EnvironmentName | undefined;

export function currentEnvironment(): EnvironmentName {
  chosen ??= chooseEnvironment(platform.device.bundleId(), platform.device.applicationName());
  return chosen;
}

function read<K extends keyof Config>(key: K): Config[K] {
  return configFor(currentEnvironment(), getSettings())[key];
}

export const CONFIG: Readonly<Config> = Object.freeze({
  get API_DOMAIN() {
    return read('API_DOMAIN');
  },
  get SOCKET_DOMAIN() {
    return read('SOCKET_DOMAIN');
  },
  get MAP_KEY() {
    return read('MAP_KEY');
  },
  get ONE_SIGNAL() {
    return read('ONE_SIGNAL');
  },
  get SENTRY() {
    return read('SENTRY');
  },
  get TELEGRAM() {
    return read('TELEGRAM');
  },
  get CODE_PUSH_IOS() {
    return read('CODE_PUSH_IOS');
  },
  get CODE_PUSH_ANDROID() {
    return read('CODE_PUSH_ANDROID');
  },
});

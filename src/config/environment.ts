// The three environments and the rule that picks one from the app's bundle id
// and display name. Values come from the build settings; only the over-the-air
// code versions are fixed here, since they ship with the code they describe.
import type { Settings } from './settings';

export type EnvironmentName = 'development' | 'staging' | 'production';

export interface Config {
  API_DOMAIN: string;
  SOCKET_DOMAIN: string;
  MAP_KEY: string;
  ONE_SIGNAL: string;
  SENTRY: string;
  TELEGRAM: string;
  CODE_PUSH_IOS: number;
  CODE_PUSH_ANDROID: number;
}

const CODE_PUSH: Record<EnvironmentName, { ios: number; android: number }> = {
  development: { ios: 62, android: 68 },
  staging: { ios: 12, android: 12 },
  production: { ios: 16, android: 21 },
};

const PREFIX: Record<EnvironmentName, 'DEV' | 'STAGING' | 'PROD'> = {
  development: 'DEV',
  staging: 'STAGING',
  production: 'PROD',
};

/** First rule that holds wins; the bundle id is compared as written, the name in any case. */
export function chooseEnvironment(bundleId: string, appName: string): EnvironmentName {
  const name = (appName ?? '').toLowerCase();
  const id = bundleId ?? '';
  if (id.endsWith('.dev') || name.startsWith('dev')) return 'development';
  if (id.endsWith('.staging') || name.startsWith('staging')) return 'staging';
  return 'production';
}

export function configFor(environment: EnvironmentName, settings: Readonly<Settings>): Config {
  const p = PREFIX[environment];
  return {
    API_DOMAIN: settings[`${p}_API_DOMAIN`],
    SOCKET_DOMAIN: settings[`${p}_SOCKET_DOMAIN`],
    MAP_KEY: settings[`${p}_MAP_KEY`],
    ONE_SIGNAL: settings[`${p}_ONE_SIGNAL`],
    SENTRY: settings[`${p}_SENTRY`],
    TELEGRAM: settings[`${p}_TELEGRAM`],
    CODE_PUSH_IOS: CODE_PUSH[environment].ios,
    CODE_PUSH_ANDROID: CODE_PUSH[environment].android,
  };
}

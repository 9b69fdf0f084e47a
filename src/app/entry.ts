import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';
import { appName } from './appName';
import { platform } from '../platform';

export const LAUNCH_SCREEN_LIMIT_MS = 10_000;

/** Registers the root view and makes sure the launch screen goes away in time. */
export function startApp(): void {
  AppRegistry.registerComponent(appName.name, () => AppRoot);
  setTimeout(() => platform.launchScreen.hide(), LAUNCH_SCREEN_LIMIT_MS);
}

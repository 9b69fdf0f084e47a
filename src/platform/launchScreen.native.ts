// The phone's launch screen, drawn natively until react-native-bootsplash hides it.
import { logger } from '../services/logger';
import { optionalModule } from './nativeModule';
import type { LaunchScreenPort } from './launchScreen';

const bootSplash = optionalModule(
  'react-native-bootsplash',
  () => require('react-native-bootsplash') as typeof import('react-native-bootsplash'),
);

const failed = (error: unknown) =>
  logger.warn('the launch screen did not hide', error instanceof Error ? error.message : String(error));

let hidden = false;

export const nativeLaunchScreen = {
  hide() {
    // Splash and a start-up time limit both hide it; only the first asks the library.
    if (hidden) return;
    hidden = true;
    const splash = bootSplash();
    if (!splash) return;
    try {
      splash.hide({ fade: true }).catch(failed);
    } catch (error) {
      failed(error);
    }
  },
} satisfies LaunchScreenPort;

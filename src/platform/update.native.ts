// Over-the-air updates through the maintained CodePush client (Revopush).
//
// CodePush checks a downloaded bundle's signature natively, against the public key
// the phone project carries (`CodePushPublicKey` in Android's strings.xml and in
// iOS's Info.plist), and refuses a bundle whose signature is bad or missing. Without
// that key in the phone project it installs unsigned bundles, so the settings' key
// only switches updates on here: it must be the same key as the phone project's.
import { logger } from '../services/logger';
import { defaultOf, optionalModule } from './nativeModule';
import type { UpdateOutcome, UpdatePort } from './update';

type CodePushModule = typeof import('@revopush/react-native-code-push');

// A build whose CodePush native half is missing exports nothing at all.
const codePush = optionalModule('@revopush/react-native-code-push', () =>
  defaultOf(require('@revopush/react-native-code-push') as CodePushModule),
);

// What the native side says when it refuses a downloaded bundle: no signature, a
// signature that does not check, or contents that do not match the signed hash.
const REFUSED_BUNDLE = /signature|code signing|integrity check/i;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const nativeUpdate = {
  allowRestart() {
    try {
      codePush()?.allowRestart();
    } catch (error) {
      logger.log('[update] restart could not be allowed', reason(error));
    }
  },

  async sync({ deploymentKey, publicKey }): Promise<UpdateOutcome> {
    // No key to check bundles against, or no deployment to ask: the server is never contacted.
    if (!publicKey.trim() || !deploymentKey.trim()) return 'disabled';
    const lib = codePush();
    if (!lib) return 'disabled';
    let status: number;
    try {
      status = await lib.sync({
        deploymentKey,
        installMode: lib.InstallMode.ON_NEXT_RESTART,
        // A mandatory bundle would otherwise restart the app at once, in the middle of a transfer.
        mandatoryInstallMode: lib.InstallMode.ON_NEXT_RESTART,
      });
    } catch (error) {
      if (!REFUSED_BUNDLE.test(reason(error))) throw error;
      logger.warn('[update] a downloaded bundle was refused', reason(error));
      return 'rejected';
    }
    switch (status) {
      case lib.SyncStatus.UPDATE_INSTALLED:
        return 'installed';
      // Nothing was installed by this call (another check was already running).
      case lib.SyncStatus.UP_TO_DATE:
      case lib.SyncStatus.UPDATE_IGNORED:
      case lib.SyncStatus.SYNC_IN_PROGRESS:
        return 'up-to-date';
      default:
        throw new Error(`the update check ended with status ${status}`);
    }
  },
} satisfies UpdatePort;

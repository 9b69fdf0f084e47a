import type { SecureStoragePort } from './secureStorage';
import { optionalModule } from './nativeModule';

const keychain = optionalModule(
  'react-native-keychain',
  () => require('react-native-keychain') as typeof import('react-native-keychain'),
);

// One keychain (iOS) or keystore (Android) entry per key. A fixed prefix rather
// than the bundle id: the name must not change when another library fails to load,
// and each app's keychain is its own already.
const SERVICE_PREFIX = 'trelvo.secure.';

function library(): NonNullable<ReturnType<typeof keychain>> {
  const lib = keychain();
  // Rejecting, not answering "nothing stored": a write that seems to succeed would
  // let the caller drop its only other copy of the secret.
  if (!lib) throw new Error('secure storage is not available on this build');
  return lib;
}

// One operation at a time, in call order, so that a read sees every write made
// before it and two quick writes of the same key land in the order they were made.
let tail: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

export const nativeSecureStorage = {
  getItem(key) {
    return inTurn(async () => {
      const found = await library().getGenericPassword({ service: SERVICE_PREFIX + key });
      return found ? found.password : null;
    });
  },
  setItem(key, value) {
    return inTurn(async () => {
      const lib = library();
      // Readable once the phone has been unlocked after a start, so a socket or a push
      // handled while the screen is locked still finds the token; never synced, and
      // never restored from a backup onto another phone.
      const stored = await lib.setGenericPassword(key, value, {
        service: SERVICE_PREFIX + key,
        accessible: lib.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
      if (!stored) throw new Error(`secure storage refused to keep ${key}`);
    });
  },
  removeItem(key) {
    return inTurn(async () => {
      const removed = await library().resetGenericPassword({ service: SERVICE_PREFIX + key });
      if (!removed) throw new Error(`secure storage could not remove ${key}`);
    });
  },
} satisfies SecureStoragePort;

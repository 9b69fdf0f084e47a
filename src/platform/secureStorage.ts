import type { StoragePort } from './storage';

// Secrets (the access token) live apart from the plain key-value storage:
// on a phone the keychain or keystore, in the browser a key of its own.
export type SecureStoragePort = StoragePort;

const PREFIX = 'trelvo.secure.';

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const browserSecureStorage = {
  async getItem(key) {
    return local()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    local()?.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    local()?.removeItem(PREFIX + key);
  },
} satisfies SecureStoragePort;

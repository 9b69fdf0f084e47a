// Over-the-air updates of the app's own code.
//
// Contract for every implementation: a downloaded bundle is installed only when its
// signature checks against `publicKey`; an unsigned bundle, a bad signature or an
// empty key means nothing is installed.

export interface UpdateSyncOptions {
  deploymentKey: string;
  /** The key from the settings that every bundle's signature must check against. */
  publicKey: string;
  /** An update found takes effect at the next start of the app. */
  installMode: 'nextRestart';
  updateDialog: false;
}

export type UpdateOutcome = 'up-to-date' | 'installed' | 'rejected' | 'disabled';

export interface UpdatePort {
  /** Lets the update service restart the app. */
  allowRestart(): void;
  sync(options: UpdateSyncOptions): Promise<UpdateOutcome>;
}

// The browser build serves its code from the web server and never updates itself.
export const browserUpdate = {
  allowRestart() {},
  async sync() {
    return 'disabled' as const;
  },
} satisfies UpdatePort;

// Every test starts with a fresh set of platform fakes behind the seam.
import { afterEach, beforeEach } from 'vitest';
import { installFakes, type Fakes } from '../../src/platform/fakes';

// Installed at load too: store modules start restoring as soon as a test file imports them.
let current: Fakes = installFakes();

beforeEach(() => {
  current = installFakes();
});

afterEach(async () => {
  if (typeof window !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
    window.localStorage?.clear();
  }
});

/** The fakes installed for the running test. */
export function fakes(): Fakes {
  return current;
}

/** The alerts shown so far, each as "title: message". */
export function alertTexts(): string[] {
  return current.alerts.list().map((a) => `${a.title}: ${a.message}`);
}

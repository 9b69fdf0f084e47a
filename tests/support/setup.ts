// Every test starts with a fresh set of platform fakes behind the seam.
import { afterEach, beforeEach } from 'vitest';
import { installFakes, type Fakes } from '../../src/platform/fakes';

let current: Fakes;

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

// A fresh store root for every test of a file, bound for getStores() and put
// back afterwards; console.log is hushed since the stores log every answer.
import { afterEach, beforeEach, vi } from 'vitest';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import type { withSandbox } from './sandbox';

export function withFreshStores(): { root: RootStore } {
  const ctx = { root: rootStore };
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    ctx.root = createRootStore();
    bindStores(ctx.root);
  });
  afterEach(() => {
    bindStores(rootStore);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return ctx;
}

/** Plants the next answer of an API path in the sandbox. */
export function answerNext(
  sandbox: ReturnType<typeof withSandbox>,
  path: string,
  status: number,
  data: unknown = [],
  message = '',
) {
  return sandbox.control('api', 'answer', { path, status, message, data });
}

// Hooks on window.__trelvo through which browser roads act as the phone would
// (back key, app state, push delivery, ...). Only sandbox and test builds expose them.
import { testHooksEnabled } from '../config/settings';

type Hook = (...args: never[]) => unknown;
const hooks: Record<string, Hook> = {};

export function registerTestHook(name: string, hook: Hook): void {
  hooks[name] = hook;
  if (testHooksEnabled() && typeof window !== 'undefined') {
    (window as unknown as { __trelvo?: Record<string, Hook> }).__trelvo = hooks;
  }
}

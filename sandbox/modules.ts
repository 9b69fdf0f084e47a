import type { SandboxModule } from './server';

/** The sandbox's areas, in the order they see each request. */
export function defaultModules(): SandboxModule[] {
  return [];
}

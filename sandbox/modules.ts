import type { SandboxModule } from './server';
import { mapsModule } from './maps';

/** The sandbox's areas, in the order they see each request. */
export function defaultModules(): SandboxModule[] {
  return [mapsModule()];
}

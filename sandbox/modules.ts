import type { SandboxModule } from './server';
import { apiModule } from './api';
import { reportsModule } from './reports';
import { mediaModule } from './media';
import { mapsModule } from './maps';

/** The sandbox's areas, in the order they see each request. */
export function defaultModules(): SandboxModule[] {
  return [apiModule(), reportsModule(), mediaModule(), mapsModule()];
}

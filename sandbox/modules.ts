import type { SandboxModule } from './server';
import { apiModule } from './api';
import { reportsModule } from './reports';
import { mediaModule } from './media';
import { mapsModule } from './maps';
import { socketModule } from './socket';

/** The sandbox's areas, in the order they see each request. */
export function defaultModules(): SandboxModule[] {
  const api = apiModule();
  // The socket lets in the tokens that the API issued at sign-in.
  const socket = socketModule({ isIssued: (token) => api.fixture?.tokens.has(token) ?? false });
  return [api, reportsModule(), mediaModule(), mapsModule(), socket];
}

import type { SandboxModule } from './server';
import { apiModule } from './api';
import { reportsModule } from './reports';
import { mediaModule } from './media';
import { mapsModule } from './maps';
import { socketModule } from './socket';
import { offersModule } from './offers';
import { homeModule } from './home';
import { proofsModule } from './proofs';

/** The sandbox's areas, in the order they see each request. */
export function defaultModules(): SandboxModule[] {
  const api = apiModule();
  // The socket lets in the tokens that the API issued at sign-in.
  const socket = socketModule({ isIssued: (token) => api.fixture?.tokens.has(token) ?? false });
  // Offers change the API's world and tell the agent's app over the socket.
  const offers = offersModule({ fixture: () => api.fixture, socket: socket.peer });
  // The back office and the network as a signed-in Home meets them.
  const home = homeModule({ fixture: () => api.fixture, socket: socket.peer });
  // The customer's codes and scans of an order's proofs.
  const proofs = proofsModule({ fixture: () => api.fixture, socket: socket.peer });
  return [api, reportsModule(), mediaModule(), mapsModule(), socket, offers, home, proofs];
}

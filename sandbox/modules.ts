import type { SandboxModule } from './server';
import { apiModule } from './api';
import { reportsModule } from './reports';
import { mediaModule } from './media';
import { mapsModule } from './maps';
import { socketModule } from './socket';
import { offersModule } from './offers';
import { homeModule } from './home';
import { proofsModule } from './proofs';
import { eventsModule } from './events';
import { figuresModule } from './figures';
import { transfersModule } from './transfers';
import { withdrawalsModule } from './withdrawals';
import { historyModule } from './history';

/** The sandbox's areas, in the order they see each request. */
export function defaultModules(): SandboxModule[] {
  const api = apiModule();
  // The socket lets in the tokens that the API issued at sign-in.
  const socket = socketModule({ isIssued: (token) => api.fixture?.tokens.has(token) ?? false });
  // The API's world as it stands (a reset replaces it) and the socket that tells the app.
  const live = { fixture: () => api.fixture, socket: socket.peer };
  // Offers change the API's world and tell the agent's app over the socket.
  const offers = offersModule(live);
  // The back office and the network as a signed-in Home meets them.
  const home = homeModule(live);
  // The customer's codes and scans of an order's proofs.
  const proofs = proofsModule(live);
  // The customer's arrival confirmations and bank transfers of cash withdrawals.
  const withdrawals = withdrawalsModule(live);
  // The back office's word on a cash deposit's transfers.
  const transfers = transfersModule(live);
  // What the customer and the back office do to the agent's orders and account.
  const events = eventsModule(live);
  // The statistics a trade point's page shows, sent as the server would.
  const figures = figuresModule(live);
  return [
    api,
    reportsModule(),
    mediaModule(),
    mapsModule(),
    socket,
    offers,
    home,
    proofs,
    withdrawals,
    transfers,
    events,
    figures,
    // Finished orders enough for several pages of every history list.
    historyModule(live),
  ];
}

/*
 * Reports the browser's connection through NetInfo, as a subscription or a single reading; both
 * configure the library first and reduce its state to the same two fields.
 */
import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetworkPort {
  subscribe(listener: (state: NetworkState) => void): () => void;
  fetch(): Promise<NetworkState>;
}

/**
 * Module-wide, so whichever call comes first configures NetInfo and later ones skip it.
 */
let configured = false;
function configure(): void {
  if (configured) return;
  configured = true;
  // No probing of outside hosts: reachability follows the browser's online state.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/**
 * A missing reachability becomes null, so `undefined` never reaches a listener.
 */
const pick = (s: { isConnected: boolean | null; isInternetReachable?: boolean | null }): NetworkState => ({
  isConnected: s.isConnected,
  isInternetReachable: s.isInternetReachable ?? null,
});

export const browserNetwork = {
  subscribe(listener) {
    configure();
    return NetInfo.addEventListener((s) => listener(pick(s)));
  },
  async fetch() {
    configure();
    return pick(await NetInfo.fetch());
  },
} satisfies NetworkPort;

import type { NetInfoState } from '@react-native-community/netinfo';
import type { NetworkPort, NetworkState } from './network';
import { optionalModule } from './nativeModule';

// Left with its own reachability checks: on a phone, being on a network does not
// mean the internet answers (a captive portal, a dead mobile link).
const netInfo = optionalModule(
  '@react-native-community/netinfo',
  () => require('@react-native-community/netinfo') as typeof import('@react-native-community/netinfo'),
);

const pick = (s: NetInfoState): NetworkState => ({
  isConnected: s.isConnected,
  isInternetReachable: s.isInternetReachable ?? null,
});

const UNKNOWN: NetworkState = { isConnected: null, isInternetReachable: null };

export const nativeNetwork = {
  // Without the library no report comes, so the app keeps assuming it is online and
  // each request finds out for itself; a report of "unknown" would hold it offline for good.
  subscribe(listener) {
    const lib = netInfo();
    if (!lib) return () => undefined;
    return lib.addEventListener((s) => listener(pick(s)));
  },
  async fetch() {
    const lib = netInfo();
    return lib ? pick(await lib.fetch()) : { ...UNKNOWN };
  },
} satisfies NetworkPort;

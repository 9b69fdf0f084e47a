// The one writer of `connectInternet`: a listener on the network port that runs
// for the whole life of the app. Every request reads the flag before it is sent.
import { platform } from '../platform';
import type { NetworkPort, NetworkState } from '../platform/network';

export const ONLINE_TOAST = 'Đã kết nối mạng.';
export const OFFLINE_TOAST = 'Không có kết nối mạng.';

/** What the listener reads and writes of the system store. */
export interface ReachabilityTarget {
  connectInternet: boolean;
  currentScreen: string;
  updateValue(key: 'connectInternet', value: boolean): void;
}

/**
 * One report. An unknown state (null) counts as offline, so that the notice and
 * the request channel agree. "Back online" is said only once the app has left
 * its first route, so a start that was never offline shows nothing.
 */
function takeReport(target: ReachabilityTarget, report: Pick<NetworkState, 'isConnected'>): void {
  const online = report.isConnected === true;
  if (online === target.connectInternet) return;
  target.updateValue('connectInternet', online);
  if (!online) {
    platform.toasts.show(OFFLINE_TOAST, { duration: 'short', position: 'top' });
  } else if (target.currentScreen !== '') {
    platform.toasts.show(ONLINE_TOAST, { duration: 'short', position: 'top' });
  }
}

// One listener per store and network facility: the app has one of each for its
// whole run; a test that puts fresh ones in place gets a listener on those.
const watched = new WeakMap<NetworkPort, WeakSet<ReachabilityTarget>>();

/** Starts listening, once; later calls change nothing. The listener is never removed. */
export function watchReachability(target: ReachabilityTarget): void {
  const network = platform.network;
  const targets = watched.get(network) ?? new WeakSet<ReachabilityTarget>();
  if (targets.has(target)) return;
  targets.add(target);
  watched.set(network, targets);
  network.subscribe((report) => takeReport(target, report));
}

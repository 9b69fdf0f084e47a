// The services reach the stores late, through the root's accessor, so that
// services and stores never import each other.
import { getStores } from '../stores/access';
import type { RootStore } from '../stores/rootStore';

export function stores(): RootStore {
  return getStores();
}

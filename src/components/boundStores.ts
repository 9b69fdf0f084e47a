import { getStores } from '../stores/access';
import type { RootStore } from '../stores/rootStore';

/** The store root once it is bound; kit components work without one (tests, early start). */
export function boundStores(): RootStore | undefined {
  try {
    return getStores();
  } catch {
    return undefined;
  }
}

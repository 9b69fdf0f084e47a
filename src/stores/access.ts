// Late-bound access to the store root, so services (and stores) reach each
// other without importing the root and making an import cycle. The root binds
// itself when its module loads; tests may bind a root of their own.
import type { RootStore } from './rootStore';

let bound: RootStore | undefined;

export function bindStores(root: RootStore): void {
  bound = root;
}

export function getStores(): RootStore {
  if (!bound) throw new Error('the store root is not built yet');
  return bound;
}

// A fresh store root for each test, bound through the accessor the services
// use, with the device facts that the root view would have read at start.
import { observe } from 'mobx';
import { bindStores } from '../../src/stores/access';
import { createRootStore, type RootStore } from '../../src/stores/rootStore';

export function bindTestStores(): RootStore {
  const root = createRootStore();
  bindStores(root);
  Object.assign(root.deviceStore, { version: '1.0.0', deviceName: 'Test Phone', systemVersion: '14' });
  return root;
}

/** Records, in order, the names of the order-store fields written from now on. */
export function recordOrderWrites(root: RootStore): string[] {
  const names: string[] = [];
  observe(root.orderStore, (change) => void names.push(String(change.name)));
  return names;
}

import { describe, expect, it } from 'vitest';
import { isObservable, isObservableProp } from 'mobx';
import { rootStore, getStores, createRootStore } from '../../src/stores';

describe('store root', () => {
  it('holds the thirteen stores by name, in order, and binds itself', () => {
    expect(Object.keys(rootStore)).toEqual([
      'systemStore',
      'deviceStore',
      'agentStore',
      'locationStore',
      'paymentStore',
      'notiStore',
      'orderStore',
      'socketStore',
      'shareStore',
      'oneSignalStore',
      'registerStore',
      'modalStore',
      'agentOrderStore',
    ]);
    expect(getStores()).toBe(rootStore);
  });

  it('keeps records plain and deeply observable', () => {
    const root = createRootStore();
    expect(isObservable(root.orderStore.selectedOrder)).toBe(true);
    expect(Object.getPrototypeOf(root.agentStore.agentInfo)).not.toBe(null);
    expect(isObservableProp(root.agentStore.agentInfo.settings, 'enable_notify')).toBe(true);
    expect(isObservable(root.shareStore)).toBe(false);
  });
});

// The store root: every store of the app under its name. Loading this module
// builds every store (the persisted ones start restoring in the background) and
// binds the root for `getStores()`.
import './mobxSetup';
import { bindStores } from './access';
import { SystemStore, systemStore } from './systemStore';
import { DeviceStore, deviceStore } from './deviceStore';
import { AgentStore, agentStore } from './agentStore';
import { LocationStore, locationStore } from './locationStore';
import { PaymentStore, paymentStore } from './paymentStore';
import { NotiStore, notiStore } from './notiStore';
import { OrderStore, orderStore } from './orderStore';
import { SocketStore, socketStore } from './socketStore';
import { ShareStore, shareStore } from './shareStore';
import { OneSignalStore, oneSignalStore } from './oneSignalStore';
import { RegisterStore, registerStore } from './registerStore';
import { ModalStore, modalStore } from './modalStore';
import { AgentOrderStore, agentOrderStore } from './agentOrderStore';

export const rootStore = {
  systemStore,
  deviceStore,
  agentStore,
  locationStore,
  paymentStore,
  notiStore,
  orderStore,
  socketStore,
  shareStore,
  oneSignalStore,
  registerStore,
  modalStore,
  agentOrderStore,
};

export type RootStore = typeof rootStore;

/** A root of fresh stores, for tests that need a start of their own (bind it with `bindStores`). */
export function createRootStore(): RootStore {
  return {
    systemStore: new SystemStore(),
    deviceStore: new DeviceStore(),
    agentStore: new AgentStore(),
    locationStore: new LocationStore(),
    paymentStore: new PaymentStore(),
    notiStore: new NotiStore(),
    orderStore: new OrderStore(),
    socketStore: new SocketStore(),
    shareStore: new ShareStore(),
    oneSignalStore: new OneSignalStore(),
    registerStore: new RegisterStore(),
    modalStore: new ModalStore(),
    agentOrderStore: new AgentOrderStore(),
  };
}

bindStores(rootStore);

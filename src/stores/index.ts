// The store root and every store by name.
export { rootStore, createRootStore, type RootStore } from './rootStore';
export { getStores, bindStores } from './access';
export { systemStore, SystemStore } from './systemStore';
export { deviceStore, DeviceStore } from './deviceStore';
export { agentStore, AgentStore } from './agentStore';
export { locationStore, LocationStore } from './locationStore';
export { paymentStore, PaymentStore } from './paymentStore';
export { notiStore, NotiStore } from './notiStore';
export { orderStore, OrderStore } from './orderStore';
export { socketStore, SocketStore } from './socketStore';
export { shareStore, ShareStore } from './shareStore';
export { oneSignalStore, OneSignalStore } from './oneSignalStore';
export { registerStore, RegisterStore } from './registerStore';
export { modalStore, ModalStore, type FilterOption, type FilterKind } from './modalStore';
export { agentOrderStore, AgentOrderStore } from './agentOrderStore';

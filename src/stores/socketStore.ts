import { makeAutoObservable } from 'mobx';
import { setField, type FieldName } from './types';

// Only the connection flag is observable; the connection itself comes with the socket client's own work.
export class SocketStore {
  socketIsConnect = false;
  socket: unknown = null;
  stopTracking: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable(this, { socket: false, stopTracking: false });
  }

  updateValue<K extends FieldName<SocketStore>>(key: K, value: SocketStore[K]): void {
    setField(this, key, value);
  }
}

export const socketStore = new SocketStore();

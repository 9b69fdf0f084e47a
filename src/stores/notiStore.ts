import { makeAutoObservable } from 'mobx';

/** Nothing fills this store; it stands in the root for the screens that name it. */
export class NotiStore {
  pushToken = '';
  notiEnable: boolean | null = null;
  notiUrl = '';

  constructor() {
    makeAutoObservable(this);
  }

  getPushToken(): string {
    return this.pushToken;
  }
}

export const notiStore = new NotiStore();

import { makeAutoObservable } from 'mobx';
import { platform } from '../platform';
import type { PushIds, PushNotification, PushOpenResult } from '../platform/push';
import { CONFIG } from '../config';
import { logLine } from '../services/redact';
import { EventBus } from '../helpers/eventBus';
import { EVENT } from '../constants';
import { setField, type FieldName } from './types';

function actionOf(notification: PushNotification | undefined | null): unknown {
  const data = notification?.payload?.additionalData;
  return data && typeof data === 'object' ? (data as { action?: unknown }).action : undefined;
}

export class OneSignalStore {
  pushToken = '';
  userId = '';
  notiEnable: boolean | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  getUserId(): string {
    return this.userId;
  }

  getPushToken(): string {
    return this.pushToken;
  }

  async checkPermission(): Promise<void> {
    try {
      const state = await platform.push.getPermissionState();
      this.updateValue('notiEnable', state.notificationsEnabled);
    } catch (error) {
      console.log('push permission state could not be read', error instanceof Error ? error.message : error);
    }
  }

  async setup(): Promise<void> {
    try {
      platform.push.init(CONFIG.ONE_SIGNAL);
      platform.push.setIdsHandler(this.onIds);
      platform.push.setDisplayInForeground(false);
    } catch (error) {
      console.log('push service did not start', error instanceof Error ? error.message : error);
    }
  }

  onIds(ids: PushIds): void {
    this.userId = ids.userId;
    this.pushToken = ids.pushToken;
  }

  async handleNotify(): Promise<void> {
    platform.push.setReceivedHandler(this.onReceived);
    platform.push.setOpenedHandler(this.onOpened);
  }

  // Notifications that arrive are only logged; nothing shows while the app is in front.
  onReceived(notification: PushNotification): void {
    logLine('push received', notification);
  }

  handleReceiveNotify(notification: PushNotification): void {
    if (actionOf(notification) !== 'NOTIFY') return;
    platform.toasts.show(notification.payload.body, { duration: 'long', position: 'top' });
    EventBus.emit(EVENT.UPDATE_LIST_NOTIFY);
  }

  onOpened(openResult: PushOpenResult): void {
    const notification = openResult?.notification;
    logLine('push opened: body', notification?.payload?.body);
    logLine('push opened: data', notification?.payload?.additionalData);
    logLine('push opened: app in front', notification?.isAppInFocus);
    logLine('push opened: result', openResult);
    this.handleOpenNotify(openResult);
  }

  handleOpenNotify(openResult: PushOpenResult): void {
    switch (actionOf(openResult?.notification)) {
      case 'AGENT_REVENUE_CHANGED':
        EventBus.emit(EVENT.PUSH_SCREEN, openResult);
        break;
      case 'NOTIFY':
        EventBus.emit(EVENT.PUSH_SCREEN, openResult);
        EventBus.emit(EVENT.UPDATE_LIST_NOTIFY);
        break;
      default:
        break;
    }
  }

  updateValue<K extends FieldName<OneSignalStore>>(key: K, value: OneSignalStore[K]): void {
    setField(this, key, value);
  }
}

export const oneSignalStore = new OneSignalStore();

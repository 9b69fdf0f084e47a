/*
 * Connects the app to the push service: it starts the service, keeps the ids it hands out, and
 * turns opened notifications into events on the bus. `setup` registers the handler for the ids,
 * and `handleNotify` those for arriving and opened notifications. The service calls these handlers
 * later, so the stored ids stay empty until it reports them. What an opened notification does
 * depends on the `action` in its additional data.
 */
import { makeAutoObservable } from 'mobx';
import { platform } from '../platform';
import type { PushIds, PushNotification, PushOpenResult } from '../platform/push';
import { CONFIG } from '../config';
import { logger } from '../services/logger';
import { EventBus } from '../helpers/eventBus';
import { PLATFORM_ANSWER_LIMIT_MS, withTimeout } from '../helpers/timeout';
import { EVENT } from '../constants';
import { setField, type FieldName } from './types';

/**
 * Tolerates a missing notification, payload or data. Data that is not an object gives undefined,
 * which matches none of the actions handled below.
 */
function actionOf(notification: PushNotification | undefined | null): unknown {
  const data = notification?.payload?.additionalData;
  return data && typeof data === 'object' ? (data as { action?: unknown }).action : undefined;
}

export class OneSignalStore {
  pushToken = '';
  userId = '';
  notiEnable: boolean | null = null;

  constructor() {
    // Handlers such as `onIds` are passed on as bare functions; without `autoBind` they would lose
    // `this` when the service calls them.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  getUserId(): string {
    return this.userId;
  }

  getPushToken(): string {
    return this.pushToken;
  }

  // Start-up waits on this, so a push service that never answers only leaves `notiEnable` as it was.
  async checkPermission(): Promise<void> {
    try {
      const state = await withTimeout(
        platform.push.getPermissionState(),
        PLATFORM_ANSWER_LIMIT_MS,
        'push permission state',
      );
      // Goes through `updateValue` because this runs after an await, outside the method's own
      // action.
      this.updateValue('notiEnable', state.notificationsEnabled);
    } catch (error) {
      logger.log('push permission state could not be read', error instanceof Error ? error.message : error);
    }
  }

  async setup(): Promise<void> {
    try {
      // If starting throws, the two calls below are skipped and the ids keep their values; the
      // error is logged and does not reach the caller.
      platform.push.init(CONFIG.ONE_SIGNAL);
      platform.push.setIdsHandler(this.onIds);
      platform.push.setDisplayInForeground(false);
    } catch (error) {
      logger.log('push service did not start', error instanceof Error ? error.message : error);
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
    logger.log('push received', notification);
  }

  handleReceiveNotify(notification: PushNotification): void {
    // Past this test the notification and its payload are known to exist, since the action was
    // read from them, so the body can be read without checks.
    if (actionOf(notification) !== 'NOTIFY') return;
    platform.toasts.show(notification.payload.body, { duration: 'long', position: 'top' });
    EventBus.emit(EVENT.UPDATE_LIST_NOTIFY);
  }

  onOpened(openResult: PushOpenResult): void {
    const notification = openResult?.notification;
    logger.log('push opened: body', notification?.payload?.body);
    logger.log('push opened: data', notification?.payload?.additionalData);
    logger.log('push opened: app in front', notification?.isAppInFocus);
    logger.log('push opened: result', openResult);
    this.handleOpenNotify(openResult);
  }

  handleOpenNotify(openResult: PushOpenResult): void {
    // 'NOTIFY' emits two events, first the screen change and then the list refresh. An unknown or
    // missing action emits nothing.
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

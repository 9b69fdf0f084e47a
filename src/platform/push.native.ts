// Push notifications through OneSignal's v5 SDK, handed to the app in the port's
// older shape: one ids handler, a received handler, an opened handler.
import { logger } from '../services/logger';
import { optionalModule } from './nativeModule';
import { nativePermissions } from './permissions.native';
import type { PushIds, PushNotification, PushOpenResult, PushPermissionState, PushPort } from './push';

type OneSignalModule = typeof import('react-native-onesignal');
type OSNotification = import('react-native-onesignal').OSNotification;
type WillDisplayEvent = import('react-native-onesignal').NotificationWillDisplayEvent;
type ClickEvent = import('react-native-onesignal').NotificationClickEvent;
type SubscriptionChange = import('react-native-onesignal').PushSubscriptionChangedState;

const oneSignal = optionalModule('react-native-onesignal', () => require('react-native-onesignal') as OneSignalModule);

const NO_PERMISSION: PushPermissionState = {
  notificationsEnabled: false,
  hasPrompted: false,
  subscriptionEnabled: false,
};

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The app only ever reads the server's custom data as a plain object. */
function customData(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function toNotification(source: Partial<OSNotification> | undefined, isAppInFocus: boolean): PushNotification {
  const payload: PushNotification['payload'] = {
    body: typeof source?.body === 'string' ? source.body : '',
    additionalData: customData(source?.additionalData),
  };
  if (typeof source?.title === 'string') payload.title = source.title;
  if (typeof source?.notificationId === 'string') payload.notificationId = source.notificationId;
  return { payload, isAppInFocus };
}

// A handler's failure must not travel back into the SDK's event dispatch.
function deliver<T>(what: string, handler: ((value: T) => void) | null, value: T): void {
  if (!handler) return;
  try {
    handler(value);
  } catch (error) {
    logger.error(`[push] ${what} handler failed`, reason(error));
  }
}

class NativePush implements PushPort {
  private started = false;
  private ids: PushIds | null = null;
  private idsVersion = 0;
  private displayInForeground = true;
  private idsHandler: ((ids: PushIds) => void) | null = null;
  private receivedHandler: ((notification: PushNotification) => void) | null = null;
  private openedHandler: ((result: PushOpenResult) => void) | null = null;
  private pendingOpens: PushOpenResult[] = [];

  init(appId: string): void {
    if (this.started) return;
    if (!appId.trim()) {
      logger.warn('[push] no app id in the settings: push notifications stay off');
      return;
    }
    const lib = oneSignal();
    if (!lib) return;
    const { OneSignal } = lib;
    try {
      OneSignal.initialize(appId);
      // Listeners only after initialize: the SDK's notification manager exists from then on.
      OneSignal.User.pushSubscription.addEventListener('change', this.onSubscriptionChange);
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', this.onWillDisplay);
      OneSignal.Notifications.addEventListener('click', this.onClick);
      this.started = true;
    } catch (error) {
      logger.error('[push] the push service did not start', reason(error));
      return;
    }
    void this.readIds(lib);
  }

  setIdsHandler(handler: ((ids: PushIds) => void) | null): void {
    this.idsHandler = handler;
    const ids = this.ids;
    if (!handler || !ids) return;
    // Known ids reach a new handler later, never inside the call that set it.
    void Promise.resolve().then(() => {
      if (this.ids === ids && this.idsHandler === handler) deliver('ids', handler, ids);
    });
  }

  setDisplayInForeground(show: boolean): void {
    this.displayInForeground = show;
  }

  setReceivedHandler(handler: ((notification: PushNotification) => void) | null): void {
    this.receivedHandler = handler;
  }

  setOpenedHandler(handler: ((result: PushOpenResult) => void) | null): void {
    this.openedHandler = handler;
    if (!handler) return;
    const pending = this.pendingOpens;
    this.pendingOpens = [];
    for (const result of pending) deliver('opened', handler, result);
  }

  async getPermissionState(): Promise<PushPermissionState> {
    const lib = oneSignal();
    if (!lib) return { ...NO_PERMISSION };
    // On Android the SDK's notification manager does not exist before initialize, and
    // reaching it then fails natively: the app reads the state at start, before the
    // service starts, so the phone's own notification permission answers instead.
    if (!this.started) {
      const state = await nativePermissions.check('notifications');
      return {
        notificationsEnabled: state === 'granted',
        hasPrompted: state === 'granted' || state === 'blocked',
        subscriptionEnabled: false,
      };
    }
    const { Notifications, User } = lib.OneSignal;
    const [enabled, canAsk, optedIn] = await Promise.all([
      Notifications.getPermissionAsync(),
      Notifications.canRequestPermission(),
      User.pushSubscription.getOptedInAsync(),
    ]);
    return {
      notificationsEnabled: enabled === true,
      hasPrompted: canAsk === false,
      subscriptionEnabled: optedIn === true,
    };
  }

  private async readIds(lib: OneSignalModule): Promise<void> {
    const version = this.idsVersion;
    try {
      const subscription = lib.OneSignal.User.pushSubscription;
      const [id, token] = await Promise.all([subscription.getIdAsync(), subscription.getTokenAsync()]);
      // A change event that came meanwhile is newer than this read.
      if (version === this.idsVersion) this.updateIds(id, token);
    } catch (error) {
      logger.log('[push] device ids could not be read yet', reason(error));
    }
  }

  private updateIds(id: string | null | undefined, token: string | null | undefined): void {
    // A device has no push id until the service has registered it; ids arrive later by event.
    if (typeof id !== 'string' || id === '') return;
    const next: PushIds = { userId: id, pushToken: typeof token === 'string' ? token : '' };
    if (this.ids && this.ids.userId === next.userId && this.ids.pushToken === next.pushToken) return;
    this.ids = next;
    deliver('ids', this.idsHandler, next);
  }

  private onSubscriptionChange = (change: SubscriptionChange): void => {
    this.idsVersion += 1;
    this.updateIds(change?.current?.id, change?.current?.token);
  };

  private onWillDisplay = (event: WillDisplayEvent): void => {
    // Must happen inside the listener itself: later, the SDK has already drawn it.
    if (!this.displayInForeground) event.preventDefault();
    deliver('received', this.receivedHandler, toNotification(event.getNotification(), true));
  };

  private onClick = (event: ClickEvent): void => {
    const actionId = event?.result?.actionId;
    const result: PushOpenResult = {
      notification: toNotification(event?.notification, false),
      action: actionId ? { type: 'ActionTaken', actionID: actionId } : { type: 'Opened' },
    };
    if (this.openedHandler) deliver('opened', this.openedHandler, result);
    else this.pendingOpens.push(result);
  };
}

export const nativePush = new NativePush() satisfies PushPort;

// Push notifications (OneSignal on a phone). The port hands the app notifications
// and open results in one shape whatever the phone's library gives.

export interface PushIds {
  /** The push service's id of this device. */
  userId: string;
  /** The device's push token. */
  pushToken: string;
}

export interface PushPayload {
  title?: string;
  body: string;
  /** The custom data that the server attached. */
  additionalData?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface PushNotification {
  payload: PushPayload;
  isAppInFocus: boolean;
}

export interface PushOpenResult {
  notification: PushNotification;
  action?: { type?: string; actionID?: string };
}

export interface PushPermissionState {
  notificationsEnabled: boolean;
  hasPrompted: boolean;
  subscriptionEnabled: boolean;
}

export interface PushPort {
  /** Starts the push service with its application id. */
  init(appId: string): void;
  /** The one handler of the device's ids; called again whenever they change. */
  setIdsHandler(handler: ((ids: PushIds) => void) | null): void;
  /** Whether notifications that arrive while the app is in front are shown. */
  setDisplayInForeground(show: boolean): void;
  setReceivedHandler(handler: ((notification: PushNotification) => void) | null): void;
  /** An open that happened before a handler was set is delivered when one is set. */
  setOpenedHandler(handler: ((result: PushOpenResult) => void) | null): void;
  getPermissionState(): Promise<PushPermissionState>;
}

export interface SimulatedNotification {
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown> | null;
  isAppInFocus?: boolean;
}

/**
 * A push service without a server: the browser's stand-in and the tests' fake.
 * Browser roads deliver notifications through test hooks; tests call it directly.
 */
export class PushSimulator implements PushPort {
  appId: string | null = null;
  displayInForeground = true;
  permission: PushPermissionState = { notificationsEnabled: true, hasPrompted: true, subscriptionEnabled: true };
  /** Notifications the service itself would have drawn (only while foreground display is on). */
  readonly displayed: PushNotification[] = [];
  private ids: PushIds | null;
  private idsHandler: ((ids: PushIds) => void) | null = null;
  private receivedHandler: ((n: PushNotification) => void) | null = null;
  private openedHandler: ((r: PushOpenResult) => void) | null = null;
  private pendingOpens: PushOpenResult[] = [];

  /** `ids`: what the service reports once started; null waits for `emitIds`. */
  constructor(ids: PushIds | null = null) {
    this.ids = ids;
  }

  init(appId: string): void {
    this.appId = appId;
    this.deliverIdsLater();
  }

  setIdsHandler(handler: ((ids: PushIds) => void) | null): void {
    this.idsHandler = handler;
    this.deliverIdsLater();
  }

  setDisplayInForeground(show: boolean): void {
    this.displayInForeground = show;
  }

  setReceivedHandler(handler: ((n: PushNotification) => void) | null): void {
    this.receivedHandler = handler;
  }

  setOpenedHandler(handler: ((r: PushOpenResult) => void) | null): void {
    this.openedHandler = handler;
    if (!handler) return;
    const pending = this.pendingOpens;
    this.pendingOpens = [];
    for (const result of pending) handler(result);
  }

  async getPermissionState(): Promise<PushPermissionState> {
    return { ...this.permission };
  }

  /** The service reports (new) ids. */
  emitIds(ids: PushIds): void {
    this.ids = ids;
    if (this.appId !== null) this.idsHandler?.(ids);
  }

  /** A notification arrives. */
  receive(n: SimulatedNotification = {}): PushNotification {
    const notification = build(n);
    if (this.appId === null) return notification;
    if (!notification.isAppInFocus || this.displayInForeground) this.displayed.push(notification);
    this.receivedHandler?.(notification);
    return notification;
  }

  /** The user opens a notification. */
  open(n: SimulatedNotification = {}): PushOpenResult {
    const result: PushOpenResult = { notification: build({ isAppInFocus: false, ...n }), action: { type: 'Opened' } };
    if (this.openedHandler) this.openedHandler(result);
    else this.pendingOpens.push(result);
    return result;
  }

  private deliverIdsLater(): void {
    if (this.appId === null || !this.ids) return;
    const ids = this.ids;
    // The service reports ids later, never inside the call that started it.
    setTimeout(() => {
      if (this.ids === ids) this.idsHandler?.(ids);
    }, 0);
  }
}

function build(n: SimulatedNotification): PushNotification {
  const payload: PushPayload = { body: n.body ?? '' };
  if (n.title !== undefined) payload.title = n.title;
  if (n.additionalData !== undefined) payload.additionalData = n.additionalData;
  return { payload, isAppInFocus: n.isAppInFocus ?? true };
}

function randomHex(bytes: number): string {
  const out = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(out);
  return Array.from(out, (b) => b.toString(16).padStart(2, '0')).join('');
}

function browserIds(): PushIds {
  const hex = randomHex(16);
  const userId = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
  return { userId, pushToken: `web-push-${randomHex(16)}` };
}

export const browserPush = new PushSimulator(browserIds()) satisfies PushPort;

// Test fakes for every facility. `installFakes()` puts a fresh set behind the
// platform seam and returns it so a test can drive and inspect it.
import { installPlatform, type Platform } from '../index';
import { AlertQueue } from '../alerts';
import { BackKeyStack } from '../backKey';
import { AppStateSource } from '../appState';
import { MemoryStorage } from '../storage';
import type { ToastOptions, ToastPort } from '../toasts';
import type { NetworkPort, NetworkState } from '../network';
import type { DeviceInfoPort, PhoneOS, ScreenMetrics } from '../deviceInfo';
import type { LaunchScreenPort } from '../launchScreen';
import type { RestartPort } from '../restart';
import type { LinksPort } from '../links';
import type { PermissionKind, PermissionResult, PermissionsPort } from '../permissions';
import { PushSimulator } from '../push';
import type { AnalyticsPort, ScreenView } from '../analytics';
import type { UpdateOutcome, UpdatePort, UpdateSyncOptions } from '../update';
import type { CrashReporterPort } from '../crashReporter';
import { FakeLocation } from './location';
import type { KeyboardPort } from '../keyboard';
import type { ClipboardPort } from '../clipboard';
import type { CommsPort } from '../comms';
import { FakeRingtone } from './ringtone';
import { FakeVibration } from './vibration';
import { FakePhotoPicker } from './photoPicker';
import { FakeMapView } from './mapView';
import { FakeQrScanner } from './qrScanner';
import { FakeWebView } from './webView';
import { FakePictureViewer } from './pictureViewer';
import { FakeTimePicker } from './timePicker';
import { FakeDatePicker } from './datePicker';
import { FakeCamera } from './camera';
import { FakeImageEditor } from './imageEditor';

export {
  FakeRingtone,
  FakeVibration,
  FakePhotoPicker,
  FakeMapView,
  FakeQrScanner,
  FakePictureViewer,
  FakeTimePicker,
  FakeDatePicker,
  FakeCamera,
  FakeImageEditor,
  FakeWebView,
};

/**
 * Keeps each toast in the order shown. Nothing expires or is hidden, so a test can look long after
 * the call.
 */
export class FakeToasts implements ToastPort {
  readonly shown: { message: string; options: ToastOptions }[] = [];
  /**
   * The default puts an empty object in the record when a caller passes no options, so a test can
   * read a field of options without a null check.
   */
  show(message: string, options: ToastOptions = {}): void {
    this.shown.push({ message, options });
  }
  messages(): string[] {
    return this.shown.map((t) => t.message);
  }
}

/**
 * A network that changes only when a test says so. It starts online, and subscribers and fetch
 * read the same state field.
 */
export class FakeNetwork implements NetworkPort {
  state: NetworkState = { isConnected: true, isInternetReachable: true };
  private listeners = new Set<(s: NetworkState) => void>();
  /**
   * Listeners sit in a Set, so one function subscribed twice is called once per change, and the
   * first unsubscribe removes it altogether.
   */
  subscribe(listener: (s: NetworkState) => void): () => void {
    this.listeners.add(listener);
    // The current state is delivered before subscribe returns, so a listener must not rely on
    // having its unsubscribe function yet.
    listener(this.state);
    return () => void this.listeners.delete(listener);
  }
  async fetch(): Promise<NetworkState> {
    return this.state;
  }
  /**
   * Moves both flags together: set(false) gives isConnected false and isInternetReachable false. A
   * connection without internet needs a direct assignment to state, which notifies no listener.
   */
  set(isConnected: boolean): void {
    this.state = { isConnected, isInternetReachable: isConnected };
    // Runs over a copy because listeners may subscribe or unsubscribe while being called. One
    // added midway gets the state from its own subscribe and not a second time from this loop; one
    // removed midway is still called in this round.
    for (const l of [...this.listeners]) l(this.state);
  }
}

/**
 * One plain value for each fact that the device port answers, apart from the window metrics, which
 * FakeDevice holds separately.
 */
export interface DeviceFacts {
  os: PhoneOS;
  bundleId: string;
  applicationName: string;
  uniqueId: string;
  brand: string;
  model: string;
  deviceName: string;
  systemName: string;
  systemVersion: string;
  apiLevel: number;
  version: string;
}

export class FakeDevice implements DeviceInfoPort {
  /**
   * The facts are independent of one another. A test that sets os to 'ios' must also change
   * systemName and apiLevel, or the phone still reports Android 14 at level 34.
   */
  facts: DeviceFacts = {
    os: 'android',
    bundleId: 'vn.trelvo.agent.dev',
    applicationName: 'Trelvo',
    uniqueId: 'test-device-0001',
    brand: 'TestBrand',
    model: 'TestModel',
    deviceName: 'Test Phone',
    systemName: 'Android',
    systemVersion: '14',
    apiLevel: 34,
    version: '1.0.0',
  };
  /** Order in which the async facts were read. */
  readonly reads: string[] = [];
  /**
   * The name is recorded at the call, before the promise settles, so reads shows call order even
   * when several facts are awaited together.
   */
  private read<T>(name: string, value: T): Promise<T> {
    this.reads.push(name);
    return Promise.resolve(value);
  }
  /**
   * These arrow fields look up facts on each call, so a changed or wholly replaced facts object
   * shows at once, and they keep working when passed on without their object. The synchronous
   * facts leave no entry in reads.
   */
  os = () => this.facts.os;
  bundleId = () => this.facts.bundleId;
  applicationName = () => this.facts.applicationName;
  getUniqueId = () => this.read('uniqueId', this.facts.uniqueId);
  getBrand = () => this.read('brand', this.facts.brand);
  getModel = () => this.read('model', this.facts.model);
  getDeviceName = () => this.read('deviceName', this.facts.deviceName);
  getSystemName = () => this.read('systemName', this.facts.systemName);
  getSystemVersion = () => this.read('systemVersion', this.facts.systemVersion);
  getApiLevel = () => this.read('apiLevel', this.facts.apiLevel);
  getVersion = () => this.read('version', this.facts.version);
  /** A phone-sized window; tests change it to stand for a rotation or another phone. */
  metrics: ScreenMetrics = { width: 390, height: 844, statusBarHeight: 24 };
  /**
   * Hands out a copy, so a later change to metrics does not alter a reading that a caller already
   * holds.
   */
  screenMetrics = () => ({ ...this.metrics });
}

/**
 * Repeated calls leave hidden true while calls goes on rising, so a test can tell one hide from
 * two.
 */
export class FakeLaunchScreen implements LaunchScreenPort {
  calls = 0;
  hidden = false;
  hide(): void {
    this.calls += 1;
    this.hidden = true;
  }
}

/**
 * Only counts. The code after restart() keeps running and module state survives, unlike a real
 * restart.
 */
export class FakeRestart implements RestartPort {
  count = 0;
  restart(): void {
    this.count += 1;
  }
}

export class FakeLinks implements LinksPort {
  readonly opened: string[] = [];
  settingsOpened = 0;
  /** Links the fake reports it cannot open. */
  refuse = new Set<string>();
  /**
   * Compares the whole URL, so a refused link must be given exactly as the app builds it; a scheme
   * alone matches nothing longer.
   */
  async canOpenURL(url: string): Promise<boolean> {
    return !this.refuse.has(url);
  }
  async openURL(url: string): Promise<void> {
    // A refused link rejects before it is recorded, so opened holds just the links that went
    // through.
    if (this.refuse.has(url)) throw new Error('Unable to open URL');
    this.opened.push(url);
  }
  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

export class FakeAnalytics implements AnalyticsPort {
  readonly events: { name: string; params?: Record<string, unknown> }[] = [];
  readonly screenViews: ScreenView[] = [];
  /** When set, every call fails with this error after recording. */
  failWith: Error | null = null;
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    // An event without parameters is stored without a params key, so a strict comparison with {
    // name } holds.
    this.events.push(params === undefined ? { name } : { name, params });
    if (this.failWith) throw this.failWith;
  }
  async logScreenView(view: ScreenView): Promise<void> {
    this.screenViews.push(view);
    if (this.failWith) throw this.failWith;
  }
  /**
   * Names of logged events alone; screen views are kept in their own list.
   */
  names(): string[] {
    return this.events.map((e) => e.name);
  }
}

export class FakeUpdate implements UpdatePort {
  restartAllowed = 0;
  readonly syncs: UpdateSyncOptions[] = [];
  /**
   * Stays in force until replaced, so two syncs in a row end the same way. An Error makes sync
   * reject, after its options have been recorded.
   */
  outcome: UpdateOutcome | Error = 'up-to-date';
  allowRestart(): void {
    this.restartAllowed += 1;
  }
  async sync(options: UpdateSyncOptions): Promise<UpdateOutcome> {
    this.syncs.push(options);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

export class FakeCrashReporter implements CrashReporterPort {
  readonly inits: { dsn: string }[] = [];
  init(options: { dsn: string }): void {
    this.inits.push(options);
  }
}

export class FakePermissions implements PermissionsPort {
  /** What each permission answers, set per test; an Error makes the call fail. */
  results: Record<PermissionKind, PermissionResult | Error> = {
    notifications: 'granted',
    camera: 'granted',
    photoLibrary: 'granted',
  };
  readonly requests: PermissionKind[] = [];
  readonly checks: PermissionKind[] = [];
  /**
   * One result serves both check and request. A permission that is refused at the check and
   * granted on request needs another set between the two calls.
   */
  set(kind: PermissionKind, result: PermissionResult | Error): void {
    this.results[kind] = result;
  }
  async check(kind: PermissionKind): Promise<PermissionResult> {
    this.checks.push(kind);
    return this.answer(kind);
  }
  async request(kind: PermissionKind): Promise<PermissionResult> {
    this.requests.push(kind);
    return this.answer(kind);
  }
  /**
   * Throws synchronously, but both callers are async, so the app sees a rejected promise. They
   * record the kind first, so failed calls are listed too.
   */
  private answer(kind: PermissionKind): PermissionResult {
    const result = this.results[kind];
    if (result instanceof Error) throw result;
    return result;
  }
}

export class FakeClipboard implements ClipboardPort {
  /**
   * Holds successful writes in order, so the last entry is what a paste would give.
   */
  readonly copied: string[] = [];
  /** When set, every write fails with this error and copies nothing. */
  failWith: Error | null = null;
  async setString(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.copied.push(text);
  }
}

/**
 * Calls and texts share one list, which keeps their order relative to each other. A text entry has
 * no prompt key.
 */
export interface CommsCall {
  kind: 'call' | 'text';
  number: string;
  prompt?: boolean;
}

export class FakeComms implements CommsPort {
  readonly calls: CommsCall[] = [];
  /** When set, every call and text is recorded and then fails with this error. */
  failWith: Error | null = null;
  async phoneCall(number: string, prompt: boolean): Promise<void> {
    this.calls.push({ kind: 'call', number, prompt });
    if (this.failWith) throw this.failWith;
  }
  async sendText(number: string): Promise<void> {
    this.calls.push({ kind: 'text', number });
    if (this.failWith) throw this.failWith;
  }
}

/**
 * Counts dismissals without tracking whether a keyboard is open, so a needless dismiss is counted
 * as well.
 */
export class FakeKeyboard implements KeyboardPort {
  dismissals = 0;
  dismiss(): void {
    this.dismissals += 1;
  }
}

/**
 * Builds new objects on every call, so no recorded call or queued answer passes from one set to
 * the next. The two storages are separate instances. The satisfies check makes a facility missing
 * from this list a type error, yet keeps each fake's own class.
 */
export function createFakes() {
  return {
    alerts: new AlertQueue(),
    toasts: new FakeToasts(),
    backKey: new BackKeyStack(),
    appState: new AppStateSource(),
    storage: new MemoryStorage(),
    secureStorage: new MemoryStorage(),
    network: new FakeNetwork(),
    device: new FakeDevice(),
    launchScreen: new FakeLaunchScreen(),
    restart: new FakeRestart(),
    links: new FakeLinks(),
    permissions: new FakePermissions(),
    push: new PushSimulator(),
    analytics: new FakeAnalytics(),
    update: new FakeUpdate(),
    crashReporter: new FakeCrashReporter(),
    location: new FakeLocation(),
    clipboard: new FakeClipboard(),
    comms: new FakeComms(),
    keyboard: new FakeKeyboard(),
    ringtone: new FakeRingtone(),
    vibration: new FakeVibration(),
    photoPicker: new FakePhotoPicker(),
    mapView: new FakeMapView(),
    qrScanner: new FakeQrScanner(),
    pictureViewer: new FakePictureViewer(),
    timePicker: new FakeTimePicker(),
    datePicker: new FakeDatePicker(),
    camera: new FakeCamera(),
    imageEditor: new FakeImageEditor(),
    webView: new FakeWebView(),
  } satisfies Platform;
}

/**
 * Derived from the function rather than written as Platform, so tests can reach members that the
 * ports lack, such as toasts.shown or network.set.
 */
export type Fakes = ReturnType<typeof createFakes>;

/**
 * Undoes the set now installed; null until the first installFakes call.
 */
let restore: (() => void) | null = null;

/** Installs a fresh set of fakes (undoing the previous set first) and returns it. */
export function installFakes(): Fakes {
  // Must run before the new set goes in, since afterwards the old undo would act on top of the
  // fresh fakes. The first call has nothing to undo.
  restore?.();
  const fakes = createFakes();
  restore = installPlatform(fakes);
  return fakes;
}

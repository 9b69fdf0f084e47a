// Run-time permissions besides location. Answers follow the phone's four
// states: 'denied' may still be asked, 'blocked' only changes in the settings.

export type PermissionKind = 'notifications' | 'camera' | 'photoLibrary';
export type PermissionResult = 'unavailable' | 'denied' | 'blocked' | 'granted';

export interface PermissionsPort {
  /** The current state, without asking. */
  check(kind: PermissionKind): Promise<PermissionResult>;
  /**
   * Asks when the phone still may (notifications with alert, badge and sound;
   * the photo library is external-storage reading on Android) and gives the state after.
   */
  request(kind: PermissionKind): Promise<PermissionResult>;
}

type BrowserState = 'granted' | 'denied' | 'prompt';

// A browser that was refused once does not ask again, as a phone's blocked state.
function fromBrowserState(state: BrowserState | NotificationPermission): PermissionResult {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

function nav(): Navigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

async function cameraState(): Promise<BrowserState | undefined> {
  try {
    const status = await nav()?.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state;
  } catch {
    // some browsers cannot query the camera
    return undefined;
  }
}

async function hasCamera(): Promise<boolean> {
  const devices = nav()?.mediaDevices;
  if (!devices?.getUserMedia) return false;
  if (!devices.enumerateDevices) return true;
  try {
    return (await devices.enumerateDevices()).some((d) => d.kind === 'videoinput');
  } catch {
    return true;
  }
}

// The browser picks pictures through its own file chooser, which needs no grant.
const photoLibrary = (): PermissionResult => (typeof document === 'undefined' ? 'unavailable' : 'granted');

async function checkCamera(): Promise<PermissionResult> {
  if (!(await hasCamera())) return 'unavailable';
  return fromBrowserState((await cameraState()) ?? 'prompt');
}

async function requestCamera(): Promise<PermissionResult> {
  if (!(await hasCamera())) return 'unavailable';
  try {
    const stream = await nav()!.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      // a dismissed prompt may be shown again; a refusal is kept by the browser
      return (await cameraState()) === 'prompt' ? 'denied' : 'blocked';
    }
    throw error;
  }
}

async function requestNotifications(): Promise<PermissionResult> {
  const api = notificationApi();
  if (!api) return 'unavailable';
  if (api.permission !== 'default') return fromBrowserState(api.permission);
  // older browsers answer through a callback instead of a promise
  const answer = await new Promise<NotificationPermission>((resolve, reject) => {
    const returned = api.requestPermission(resolve);
    if (returned) returned.then(resolve, reject);
  });
  return fromBrowserState(answer);
}

export const browserPermissions = {
  async check(kind) {
    if (kind === 'notifications') {
      const api = notificationApi();
      return api ? fromBrowserState(api.permission) : 'unavailable';
    }
    if (kind === 'camera') return checkCamera();
    return photoLibrary();
  },
  async request(kind) {
    if (kind === 'notifications') return requestNotifications();
    if (kind === 'camera') return requestCamera();
    return photoLibrary();
  },
} satisfies PermissionsPort;

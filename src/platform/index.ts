// The browser build's facilities behind the one seam (./seam.ts).
import { installerFor, type Platform } from './seam';
import { browserAlerts } from './alerts';
import { rootToasts } from './toasts';
import { browserBackKey } from './backKey';
import { browserAppState } from './appState';
import { asyncStorage } from './storage';
import { browserSecureStorage } from './secureStorage';
import { browserNetwork } from './network';
import { browserDeviceInfo } from './deviceInfo';
import { browserLaunchScreen } from './launchScreen';
import { browserRestart } from './restart';
import { browserLinks } from './links';
import { browserPermissions } from './permissions';
import { browserPush } from './push';
import { browserAnalytics } from './analytics';
import { browserUpdate } from './update';
import { browserCrashReporter } from './crashReporter';
import { browserLocation } from './location';
import { browserKeyboard } from './keyboard';
import { browserClipboard } from './clipboard';
import { linkComms } from './comms';
import { browserRingtone } from './ringtone';
import { browserVibration } from './vibration';
import { browserMapView } from './mapView';
import { browserPhotoPicker } from './photoPicker';
import { browserQrScanner } from './qrScanner';
import { browserWebView } from './webView';
import { browserPictureViewer } from './pictureViewer';
import { browserTimePicker } from './timePicker';
import { browserDatePicker } from './datePicker';
import { browserCamera } from './camera';
import { browserImageEditor } from './imageEditor';

export const browserPlatform: Platform = {
  alerts: browserAlerts,
  toasts: rootToasts,
  backKey: browserBackKey,
  appState: browserAppState,
  storage: asyncStorage,
  secureStorage: browserSecureStorage,
  network: browserNetwork,
  device: browserDeviceInfo,
  launchScreen: browserLaunchScreen,
  restart: browserRestart,
  links: browserLinks,
  permissions: browserPermissions,
  push: browserPush,
  analytics: browserAnalytics,
  update: browserUpdate,
  crashReporter: browserCrashReporter,
  location: browserLocation,
  clipboard: browserClipboard,
  // calls and texts go out through whichever link opener is installed
  comms: linkComms(() => platform.links),
  keyboard: browserKeyboard,
  ringtone: browserRingtone,
  vibration: browserVibration,
  photoPicker: browserPhotoPicker,
  mapView: browserMapView,
  qrScanner: browserQrScanner,
  pictureViewer: browserPictureViewer,
  timePicker: browserTimePicker,
  datePicker: browserDatePicker,
  camera: browserCamera,
  imageEditor: browserImageEditor,
  webView: browserWebView,
};

export const platform: Platform = { ...browserPlatform };

/** Replaces facilities (tests install fakes); returns a function that puts the previous ones back. */
export const installPlatform = installerFor(platform);

export type { Platform } from './seam';
export type * from './alerts';
export type * from './toasts';
export type * from './backKey';
export type * from './appState';
export type * from './storage';
export type * from './network';
export type * from './deviceInfo';
export type * from './links';
export type * from './permissions';
export type * from './push';
export type * from './analytics';
export type * from './update';
export type * from './crashReporter';
export type * from './location';
export type * from './keyboard';
export type * from './clipboard';
export type * from './comms';
export type * from './ringtone';
export type * from './vibration';
export type * from './mapView';
export type * from './photoPicker';
export type * from './qrScanner';
export type * from './webView';
export type * from './pictureViewer';
export type * from './timePicker';
export type * from './datePicker';
export type * from './camera';
export type * from './imageEditor';

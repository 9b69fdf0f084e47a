// The one seam between the app and what only a phone has. Code reaches every
// facility through `platform.<name>`; tests swap fakes in with `installPlatform`
// (see ./fakes), never by mocking modules. Phone builds get `.native.ts` adapters.
import { browserAlerts, type AlertPort } from './alerts';
import { browserToasts, type ToastPort } from './toasts';
import { browserBackKey, type BackKeyPort } from './backKey';
import { browserAppState, type AppStatePort } from './appState';
import { browserStorage, type StoragePort } from './storage';
import { browserSecureStorage, type SecureStoragePort } from './secureStorage';
import { browserNetwork, type NetworkPort } from './network';
import { browserDeviceInfo, type DeviceInfoPort } from './deviceInfo';
import { browserLaunchScreen, type LaunchScreenPort } from './launchScreen';
import { browserRestart, type RestartPort } from './restart';
import { browserLinks, type LinksPort } from './links';
import { browserPermissions, type PermissionsPort } from './permissions';
import { browserPush, type PushPort } from './push';
import { browserAnalytics, type AnalyticsPort } from './analytics';
import { browserUpdate, type UpdatePort } from './update';
import { browserCrashReporter, type CrashReporterPort } from './crashReporter';
import { browserLocation, type LocationPort } from './location';
import { browserKeyboard, type KeyboardPort } from './keyboard';
import { browserClipboard, type ClipboardPort } from './clipboard';
import { linkComms, type CommsPort } from './comms';
import { browserRingtone, type RingtonePort } from './ringtone';
import { browserVibration, type VibrationPort } from './vibration';
import { browserMapView, type MapViewPort } from './mapView';
import { browserPhotoPicker, type PhotoPickerPort } from './photoPicker';
import { browserQrScanner, type QrScannerPort } from './qrScanner';
import { browserWebView, type WebViewPort } from './webView';
import { browserPictureViewer, type PictureViewerPort } from './pictureViewer';
import { browserTimePicker, type TimePickerPort } from './timePicker';
import { browserDatePicker, type DatePickerPort } from './datePicker';
import { browserCamera, type CameraPort } from './camera';
import { browserImageEditor, type ImageEditorPort } from './imageEditor';

export interface Platform {
  alerts: AlertPort;
  toasts: ToastPort;
  backKey: BackKeyPort;
  appState: AppStatePort;
  storage: StoragePort;
  secureStorage: SecureStoragePort;
  network: NetworkPort;
  device: DeviceInfoPort;
  launchScreen: LaunchScreenPort;
  restart: RestartPort;
  links: LinksPort;
  permissions: PermissionsPort;
  push: PushPort;
  analytics: AnalyticsPort;
  update: UpdatePort;
  crashReporter: CrashReporterPort;
  location: LocationPort;
  clipboard: ClipboardPort;
  comms: CommsPort;
  keyboard: KeyboardPort;
  ringtone: RingtonePort;
  vibration: VibrationPort;
  photoPicker: PhotoPickerPort;
  mapView: MapViewPort;
  qrScanner: QrScannerPort;
  pictureViewer: PictureViewerPort;
  timePicker: TimePickerPort;
  datePicker: DatePickerPort;
  camera: CameraPort;
  imageEditor: ImageEditorPort;
  webView: WebViewPort;
}

export const browserPlatform: Platform = {
  alerts: browserAlerts,
  toasts: browserToasts,
  backKey: browserBackKey,
  appState: browserAppState,
  storage: browserStorage,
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
export function installPlatform(overrides: Partial<Platform>): () => void {
  const previous = { ...platform };
  Object.assign(platform, overrides);
  return () => {
    Object.assign(platform, previous);
  };
}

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

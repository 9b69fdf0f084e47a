// The one seam between the app and what only a phone has. Code reaches every
// facility through `platform.<name>`; tests swap fakes in with `installPlatform`
// (see ./fakes), never by mocking modules. The browser build fills it from
// ./index.ts, a phone build from ./index.native.ts.
import type { AlertPort } from './alerts';
import type { ToastPort } from './toasts';
import type { BackKeyPort } from './backKey';
import type { AppStatePort } from './appState';
import type { StoragePort } from './storage';
import type { SecureStoragePort } from './secureStorage';
import type { NetworkPort } from './network';
import type { DeviceInfoPort } from './deviceInfo';
import type { LaunchScreenPort } from './launchScreen';
import type { RestartPort } from './restart';
import type { LinksPort } from './links';
import type { PermissionsPort } from './permissions';
import type { PushPort } from './push';
import type { AnalyticsPort } from './analytics';
import type { UpdatePort } from './update';
import type { CrashReporterPort } from './crashReporter';
import type { LocationPort } from './location';
import type { KeyboardPort } from './keyboard';
import type { ClipboardPort } from './clipboard';
import type { CommsPort } from './comms';
import type { RingtonePort } from './ringtone';
import type { VibrationPort } from './vibration';
import type { MapViewPort } from './mapView';
import type { PhotoPickerPort } from './photoPicker';
import type { QrScannerPort } from './qrScanner';
import type { WebViewPort } from './webView';
import type { PictureViewerPort } from './pictureViewer';
import type { TimePickerPort } from './timePicker';
import type { DatePickerPort } from './datePicker';
import type { CameraPort } from './camera';
import type { ImageEditorPort } from './imageEditor';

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

/** Replaces facilities of `platform` (tests install fakes); the function returned puts the previous ones back. */
export function installerFor(platform: Platform): (overrides: Partial<Platform>) => () => void {
  return (overrides) => {
    const previous = { ...platform };
    Object.assign(platform, overrides);
    return () => {
      Object.assign(platform, previous);
    };
  };
}

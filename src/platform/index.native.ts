// The phone build's facilities behind the one seam (./seam.ts): each over the
// React Native library that does the job on Android and iOS.
import { Platform as ReactNativePlatform } from 'react-native';
import { installerFor, type Platform } from './seam';
import { nativeAlerts } from './alerts.native';
import { rootToasts } from './toasts';
import { nativeBackKey } from './backKey.native';
import { nativeAppState } from './appState.native';
import { asyncStorage } from './storage';
import { nativeSecureStorage } from './secureStorage.native';
import { nativeNetwork } from './network.native';
import { nativeDeviceInfo } from './deviceInfo.native';
import { nativeLaunchScreen } from './launchScreen.native';
import { nativeRestart } from './restart.native';
import { nativeLinks } from './links.native';
import { nativePermissions } from './permissions.native';
import { nativePush } from './push.native';
import { nativeAnalytics } from './analytics.native';
import { nativeUpdate } from './update.native';
import { nativeCrashReporter } from './crashReporter.native';
import { nativeLocation } from './location.native';
import { nativeKeyboard } from './keyboard.native';
import { nativeClipboard } from './clipboard.native';
import { linkComms } from './comms';
import { nativeRingtone } from './ringtone.native';
import { nativeVibration } from './vibration.native';
import { nativeMapView } from './mapView.native';
import { nativePhotoPicker } from './photoPicker.native';
import { nativeQrScanner } from './qrScanner.native';
import { nativeWebView } from './webView.native';
import { nativePictureViewer } from './pictureViewer.native';
import { nativeTimePicker } from './timePicker.native';
import { nativeDatePicker } from './datePicker.native';
import { nativeCamera } from './camera.native';
import { nativeImageEditor } from './imageEditor.native';

/**
 * The annotation makes the compiler reject this table when a required facility is missing, so a
 * facility newly required by Platform needs an entry here and in the browser's table. Order
 * matters to none of the entries, but comms must receive a function rather than platform.links
 * itself: platform is declared further down, and reading it while this object is being built would
 * throw. Reading it late also means calls go out through the links facility installed at that
 * moment. The telprompt: scheme is passed on iOS alone, matching nativeLinks, which refuses that
 * scheme on Android.
 */
export const nativePlatform: Platform = {
  alerts: nativeAlerts,
  toasts: rootToasts,
  backKey: nativeBackKey,
  appState: nativeAppState,
  storage: asyncStorage,
  secureStorage: nativeSecureStorage,
  network: nativeNetwork,
  device: nativeDeviceInfo,
  launchScreen: nativeLaunchScreen,
  restart: nativeRestart,
  links: nativeLinks,
  permissions: nativePermissions,
  push: nativePush,
  analytics: nativeAnalytics,
  update: nativeUpdate,
  crashReporter: nativeCrashReporter,
  location: nativeLocation,
  clipboard: nativeClipboard,
  // iOS confirms a prompted call itself; Android's dialler always waits for the agent's tap
  comms: linkComms(() => platform.links, ReactNativePlatform.OS === 'ios' ? { promptScheme: 'telprompt:' } : {}),
  keyboard: nativeKeyboard,
  ringtone: nativeRingtone,
  vibration: nativeVibration,
  photoPicker: nativePhotoPicker,
  mapView: nativeMapView,
  qrScanner: nativeQrScanner,
  pictureViewer: nativePictureViewer,
  timePicker: nativeTimePicker,
  datePicker: nativeDatePicker,
  camera: nativeCamera,
  imageEditor: nativeImageEditor,
  webView: nativeWebView,
};

/**
 * A shallow copy, so putting another facility on platform leaves the entry in nativePlatform as it
 * was. The facility objects themselves are shared: changing a method on platform.links would
 * change nativeLinks too. Replace whole facilities instead, and read them from platform at the
 * time of use, since a reference taken earlier keeps pointing at the old one.
 */
export const platform: Platform = { ...nativePlatform };

/** Replaces facilities (tests install fakes); returns a function that puts the previous ones back. */
export const installPlatform = installerFor(platform);

import { initialWindowMetrics, type EdgeInsets } from 'react-native-safe-area-context';
import { platform } from '../platform';
import type { DeviceInfoPort } from '../platform/deviceInfo';

export interface DeviceTable {
  readonly IS_IOS: boolean;
  readonly IS_ANDROID: boolean;
  readonly WIDTH: number;
  readonly HEIGHT: number;
  readonly isIphoneX: boolean;
  readonly statusBarHeight: number;
  readonly bottomSpace: number;
  readonly BUNDLE_ID: string;
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Device metrics as they are at the moment of the call. Android's status bar comes
 * from the device facts; iOS has no such reading, so its bars come from the insets.
 */
export function buildDevice(device: DeviceInfoPort, insets: EdgeInsets | null | undefined): DeviceTable {
  const os = device.os();
  const metrics = device.screenMetrics();
  const edge = insets ?? NO_INSETS;
  const isIos = os === 'ios';
  return Object.freeze({
    IS_IOS: isIos,
    IS_ANDROID: os === 'android',
    WIDTH: metrics.width,
    HEIGHT: metrics.height,
    // notched iPhones have a top inset of 44 or more; older ones 20
    isIphoneX: isIos && edge.top >= 44,
    statusBarHeight: isIos ? edge.top : metrics.statusBarHeight,
    bottomSpace: isIos ? edge.bottom : 0,
    BUNDLE_ID: device.bundleId(),
  });
}

/** Taken once at load; a later rotation or window change is not reflected. */
export const DEVICE: DeviceTable = buildDevice(platform.device, initialWindowMetrics?.insets);

// What the phone's two camera previews (the still camera and the QR reader)
// share: the camera library, the camera permission and a guard around the
// camera view. The library has no permission API of its own and shows a black
// picture when it is not granted, so each preview asks here before it mounts.
import React, { Component, Suspense, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { logger } from '../services/logger';
import { optionalModule } from './nativeModule';

type CameraKitModule = typeof import('react-native-camera-kit');
type PermissionsModule = typeof import('react-native-permissions');

export const cameraKit = optionalModule(
  'react-native-camera-kit',
  () => require('react-native-camera-kit') as CameraKitModule,
);

const permissions = optionalModule(
  'react-native-permissions',
  () => require('react-native-permissions') as PermissionsModule,
);

/** The camera may run; the agent refused it (now or for good); the phone has none; asking failed. */
export type CameraAccess = 'granted' | 'refused' | 'absent' | 'failed';

/** Asks only while the phone still may; a grant limited to some use still lets the camera run. */
export async function cameraAccess(): Promise<CameraAccess> {
  const lib = permissions();
  const permission =
    Platform.OS === 'ios'
      ? lib?.PERMISSIONS.IOS.CAMERA
      : Platform.OS === 'android'
        ? lib?.PERMISSIONS.ANDROID.CAMERA
        : undefined;
  if (!lib || !permission) return 'absent';
  const { RESULTS } = lib;
  try {
    let status = await lib.check(permission);
    if (status === RESULTS.DENIED) status = await lib.request(permission);
    if (status === RESULTS.GRANTED || status === RESULTS.LIMITED) return 'granted';
    if (status === RESULTS.UNAVAILABLE) return 'absent';
    return 'refused';
  } catch (error) {
    logger.warn('the camera permission could not be asked', error instanceof Error ? error.message : String(error));
    return 'failed';
  }
}

interface BoundaryProps {
  onFail(): void;
  children: ReactNode;
}

/**
 * The library's camera view is loaded lazily and is backed by a native view;
 * either failing must end as the preview's reported problem, not as a broken screen.
 */
export class CameraBoundary extends Component<BoundaryProps, { broken: boolean }> {
  state = { broken: false };

  static getDerivedStateFromError(): { broken: boolean } {
    return { broken: true };
  }

  componentDidCatch(error: unknown): void {
    logger.warn('the camera view failed', error instanceof Error ? error.message : String(error));
    this.props.onFail();
  }

  render() {
    return this.state.broken ? null : <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}

// Asks for notifications, the camera and the photo library. A refusal explains
// why in an alert that can open the app's settings page; granting there does not
// resume the waiting caller, the agent taps again.
import { platform } from '../platform';
import type { PermissionKind, PermissionResult } from '../platform/permissions';
import { logger } from '../services/logger';

export type PermissionCallback = (result: PermissionResult) => void;

export const NOTIFICATION_PROMPT =
  'Bạn vui lòng cấp quyền hiển thị thông báo cho ứng dụng để có thể nhận thông tin mới nhất.';
export const CAMERA_PROMPT =
  'Korvalo muốn sử dụng máy ảnh để chụp ảnh hoặc scan mã QRCode trong ứng dụng. Vui lòng thiết lập trong cài đặt.';
export const PHOTO_PROMPT =
  'Korvalo muốn truy cập thư viện ảnh của bạn. Ảnh của bạn sẽ không được chia sẻ mà không có sự cho phép của bạn. Vui lòng thiết lập trong cài đặt.';

async function ask(kind: PermissionKind, handle: (result: PermissionResult) => void): Promise<void> {
  let result: PermissionResult;
  try {
    result = await platform.permissions.request(kind);
  } catch (error) {
    logger.warn(`permission request for ${kind} failed`, error);
    return;
  }
  handle(result);
}

export const PermissionHelper = {
  /** Calls back with the answer when granted, denied or blocked (after prompting on the last two). */
  notificationPermission(callback?: PermissionCallback): Promise<void> {
    return ask('notifications', (result) => PermissionHelper.handlePermissionNotification(result, callback));
  },

  /** Calls back only when granted. */
  cameraPermission(callback?: PermissionCallback): Promise<void> {
    return ask('camera', (result) => PermissionHelper.handlePermissionPhotoCamera(result, CAMERA_PROMPT, callback));
  },

  /** Calls back only when granted. */
  photoPermission(callback?: PermissionCallback): Promise<void> {
    return ask('photoLibrary', (result) =>
      PermissionHelper.handlePermissionPhotoCamera(result, PHOTO_PROMPT, callback),
    );
  },

  handlePermissionNotification(result: PermissionResult, callback?: PermissionCallback): void {
    if (result === 'unavailable') return;
    if (result === 'denied' || result === 'blocked') PermissionHelper.handleDenied(NOTIFICATION_PROMPT);
    callback?.(result);
  },

  handlePermissionPhotoCamera(result: PermissionResult, text: string, callback?: PermissionCallback): void {
    if (result === 'granted') callback?.(result);
    else if (result === 'denied' || result === 'blocked') PermissionHelper.handleDenied(text);
  },

  handleDenied(text: string): void {
    platform.alerts.alert('Thông báo', text, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          platform.links.openSettings().catch((error) => logger.warn('opening the app settings failed', error));
        },
      },
    ]);
  },
};

export type PermissionHelperType = typeof PermissionHelper;

import { platform } from '../../platform';

/**
 * Whether an action that needs the server may go out now; when the device is
 * offline the agent is told so, and nothing is sent.
 */
export function onlineOrAlert(systemStore: { connectInternet: boolean } | undefined): boolean {
  if (systemStore?.connectInternet) return true;
  platform.alerts.alert('Thông báo', 'Không có kết nối mạng', [{ text: 'OK' }]);
  return false;
}

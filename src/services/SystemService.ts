// Central handling of answers that concern the whole app, the local answers of
// failed requests, and the error report of each failure.
import { CONFIG } from '../config';
import { getSettings } from '../config/settings';
import { platform } from '../platform';
import { FAILURE_MESSAGE, LOCAL_STATUS, type ServerAnswer } from './answers';
import { describeFailure, failureText, httpRequest } from './http';
import { redact, redactText } from './redact';
import { logger } from './logger';
import { stores } from './stores';

export const REPORT_SEPARATOR = '\n      \n\n';
/**
 * Counted in UTF-16 units before percent-encoding, so the final URL can be far longer: one
 * accented Vietnamese letter may take nine characters once encoded.
 */
export const REPORT_LIMIT = 4000;

const TITLE = 'Thông báo';
const SESSION_EXPIRED = 'Phiên đăng nhập đã hết hạn.\nVui lòng khởi động lại ứng dụng.';
const OUTDATED = 'Phiên bản hiện tại đã cũ. Vui lòng khởi động lại ứng dụng.';
const UPDATE_IN_STORE = 'Phiên bản hiện tại đã cũ. Vui lòng cập nhật ứng dụng trong Store.';

/** Cut to the report limit without splitting a surrogate pair, which percent-encoding refuses. */
export function cutReport(text: string): string {
  if (text.length <= REPORT_LIMIT) return text;
  let end = REPORT_LIMIT;
  // Unit 3999 is the last one kept. If it is a high surrogate, its partner at 4000 lies past the
  // cut, so end drops to 3999 and the whole pair goes.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/**
 * Blanks only null and undefined; 0 and false keep their text.
 */
function orNothing(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export class SystemService {
  /**
   * Turns a failure into a local answer whose status tells the cause, while the message stays the
   * same general one. checkStatus later picks the toast or alert from that status.
   */
  checkError(error: unknown, url: string): ServerAnswer<never[]> {
    const text = failureText(error);
    let status: number = LOCAL_STATUS.FAILED;
    // The texts come from httpRequest, and the first match wins: "Request failed with status code
    // 426" gives 903. This literal has to follow REQUEST_TIMEOUT_MS, or time-outs would fall
    // through to 900.
    if (text.includes('15000ms')) status = LOCAL_STATUS.TIMEOUT;
    else if (text.includes('424')) status = LOCAL_STATUS.OUTDATED;
    else if (text.includes('426')) status = LOCAL_STATUS.UPDATE_REQUIRED;
    else if (text.includes('Network Error')) status = LOCAL_STATUS.NO_NETWORK;
    return { status, message: FAILURE_MESSAGE, data: [], url: CONFIG.API_DOMAIN + url };
  }

  /**
   * Statuses are compared strictly, so a text "401" matches no case. Statuses not listed, 900
   * among them, show nothing here and are left to the caller.
   */
  checkStatus(answer?: { status?: unknown; message?: unknown } | null): void {
    if (!answer) return;
    const { systemStore } = stores();
    switch (answer.status) {
      case 10:
        platform.alerts.alert(TITLE, SESSION_EXPIRED, [{ text: 'OK', onPress: () => platform.restart.restart() }]);
        return;
      case 401:
        // Without a signed-in user there is no session to end, so the app is not restarted.
        if (!systemStore.authorized) return;
        stores().orderStore.resetOrderState();
        platform.restart.restart();
        return;
      case 492:
        // Several requests can get 492 at once; the flag lets only the first raise the alert. The
        // alert cannot be cancelled, because its OK button is what clears the flag again.
        if (systemStore.showAlertError) return;
        systemStore.updateValue('showAlertError', true);
        platform.alerts.alert(
          TITLE,
          orNothing(answer.message),
          [{ text: 'OK', onPress: () => this.handleVersionApp() }],
          {
            cancelable: false,
          },
        );
        return;
      case LOCAL_STATUS.NO_NETWORK:
        platform.toasts.show('Mất kết nối mạng.');
        return;
      case LOCAL_STATUS.TIMEOUT:
        platform.toasts.show('Lỗi kết nối đến hệ thống.');
        return;
      case LOCAL_STATUS.OUTDATED:
        platform.alerts.alert(TITLE, OUTDATED, [{ text: 'OK', onPress: () => platform.restart.restart() }]);
        return;
      case LOCAL_STATUS.UPDATE_REQUIRED:
        platform.alerts.alert(TITLE, UPDATE_IN_STORE, [{ text: 'OK', onPress: () => this.openStorePage() }]);
        return;
      default:
    }
  }

  handleVersionApp(): void {
    const { systemStore, deviceStore } = stores();
    // Cleared before the sign-in check, so that a signed-out user can still be shown a later
    // alert.
    systemStore.updateValue('showAlertError', false);
    if (!systemStore.authorized) return;
    stores().orderStore.resetOrderState();
    deviceStore.changeAccessToken();
    platform.restart.restart();
  }

  /**
   * exchange calls this before checkError inside one try, so an error thrown here would replace
   * the specific status with 900.
   */
  makeMessageError(error: unknown, url: string, bodyObject?: object | null): void {
    const blocks = [
      `URL: ${url}`,
      `DATA: ${bodyObject === undefined || bodyObject === null ? 'no body' : JSON.stringify(redact(bodyObject))}`,
      `USER: ${this.userLine()}`,
      `DEVICE: ${this.deviceLine()}`,
      `ERROR: ${redactText(failureText(error))}`,
      `RAW_ERROR: ${this.rawError(error)}`,
    ];
    // The cut keeps the beginning, so a long DATA block can push the blocks after it out of the
    // report.
    this.sendError(blocks.join(REPORT_SEPARATOR));
  }

  sendError(text: string): void {
    const address = CONFIG.TELEGRAM;
    // Without an address no report is sent.
    if (!address) return;
    let url: string;
    // encodeURIComponent throws on a lone surrogate, which may sit anywhere in the text, not just
    // at the cut; such a report is dropped.
    try {
      url = address + encodeURIComponent(cutReport(text));
    } catch {
      return;
    }
    // Fire and forget: a lost report is not reported again.
    httpRequest({ method: 'GET', url }).catch(() => undefined);
  }

  private openStorePage(): void {
    const settings = getSettings();
    const url = platform.device.os() === 'ios' ? settings.STORE_PAGE_IOS : settings.STORE_PAGE_ANDROID;
    platform.links
      .canOpenURL(url)
      .then((can) => {
        // Thrown so that a refusal ends in the same catch as a failed call.
        if (!can) throw new Error('cannot open the store page');
        return platform.links.openURL(url);
      })
      .catch(() => logger.log('An error occurred'));
  }

  /** Name, message, code and status only: the client's error object also holds the request's headers and body. */
  private rawError(error: unknown): string {
    const failure = describeFailure(error);
    // The redacted message must come after the spread, or the raw one would overwrite it.
    return JSON.stringify({ ...failure, message: redactText(failure.message) });
  }

  /**
   * A store that fails to read must not stop the report, so the line falls back to its bare
   * separator.
   */
  private userLine(): string {
    try {
      const agent = stores().agentStore.agentInfo;
      return `${orNothing(agent?.fullname)} - ${orNothing(agent?.mobile)}`;
    } catch {
      return ' - ';
    }
  }

  private deviceLine(): string {
    try {
      const { deviceName, systemVersion, version } = stores().deviceStore;
      return `${orNothing(deviceName)} - ${orNothing(systemVersion)} - ${orNothing(version)}`;
    } catch {
      return ' -  - ';
    }
  }
}

// Device registration over its own copy of the channel: always the fallback
// request key, a JSON content type, and no answer at all when the answer cannot
// be read, so the device store counts it as a failed registration.
import { getSettings } from '../config/settings';
import { platform } from '../platform';
import { TimeHelper } from '../helpers/timeHelper';
import type { ServerAnswer } from './answers';
import { JSON_CONTENT_TYPE, RequestChannel, type PostRequest } from './channel';
import { logger } from './logger';
import { stores } from './stores';

export const REGISTER_DEVICE_PATH = '/device/register';
/**
 * Waited out by registerDevice before it reads any device value.
 */
const REGISTER_PAUSE_MS = 100;

export class DeviceService extends RequestChannel {
  protected readonly contentType = JSON_CONTENT_TYPE;
  /**
   * Turns off only the "defaultResponse" and "__DATA__" lines; exchange still logs a readable
   * answer together with the body, and each failure.
   */
  protected readonly logsRequest = false;

  /**
   * exchange asks for this once per request and uses the same text to encrypt, sign and read the
   * answer, so overriding it here switches all three.
   */
  secretKey(): string {
    return getSettings().FALLBACK_REQUEST_KEY;
  }

  /**
   * exchange turns failures into local answers, so undefined here means an answer that could not
   * be read.
   */
  post(request: PostRequest): Promise<ServerAnswer | undefined> {
    return this.exchange(request);
  }

  async registerDevice(): Promise<ServerAnswer | undefined> {
    await TimeHelper.waitDelay(REGISTER_PAUSE_MS);
    let body: Record<string, unknown>;
    // Only the device reads need this guard, since post does not reject. One rejected read ends
    // the registration before anything is sent.
    try {
      body = await this.registrationBody();
    } catch (error) {
      logger.log('registerDevice_error', error instanceof Error ? error.message : String(error));
      return undefined;
    }
    const answer = await this.post({ url: REGISTER_DEVICE_PATH, bodyObject: body });
    // Shows the alert or toast a status calls for; an undefined answer is passed over.
    this._systemService.checkStatus(answer);
    return answer;
  }

  private async registrationBody(): Promise<Record<string, unknown>> {
    const { device } = platform;
    const uuid = await device.getUniqueId();
    const vendor = await device.getBrand();
    const model = await device.getModel();
    const system = device.os();
    const systemVersion = await device.getSystemVersion();
    // The API level is read on Android only; other systems send an empty text in its place.
    const sdkVersion = system === 'android' ? await device.getApiLevel() : '';
    const push = stores().oneSignalStore;
    return {
      uuid,
      language: 'vi_VN',
      vendor,
      model,
      system,
      system_version: systemVersion,
      sdk_version: sdkVersion,
      cores: 0,
      is_retina: 0,
      register_id: push.getPushToken() ?? '',
      onesignal_id: push.getUserId() ?? '',
    };
  }
}

// The request channel shared by `Service` and `DeviceService`: connectivity
// check, envelope and signature, headers, one POST with the time-out, and the
// answer read back with the key text of its own request.
import { CONFIG } from '../config';
import { getSettings } from '../config/settings';
import { platform } from '../platform';
import { FAILURE_MESSAGE, LOCAL_STATUS, OFFLINE_MESSAGE, localAnswer, type ServerAnswer } from './answers';
import { BodyCipher } from './BodyCipher';
import { Signature } from './Signature';
import { SystemService } from './SystemService';
import { describeFailure, failureText, httpRequest, type HttpAnswer } from './http';
import { logger } from './logger';
import { stores } from './stores';

export interface PostRequest {
  /** The operation's path, beginning with "/". */
  url: string;
  bodyObject?: object | null;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json';

/** Why a decrypted value cannot stand as an answer, or nothing when it can. */
function answerFault(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'answer is not an object';
  // Callers branch on the status alone; one that is missing or not a plain number would
  // slip past every comparison and read as a success nobody meant.
  const { status } = value as { status?: unknown };
  if (typeof status !== 'number' || !Number.isFinite(status)) return 'answer has no numeric status';
  return undefined;
}

export abstract class RequestChannel {
  _systemService = new SystemService();

  protected readonly contentType: string = FORM_CONTENT_TYPE;
  /** Whether the "defaultResponse" and "__DATA__" lines are written. */
  protected readonly logsRequest: boolean = true;

  /** The device's own secret once registered in this run, else the fallback request key. */
  secretKey(): string {
    const own = stores().deviceStore.getSecretKey();
    return own ? own : getSettings().FALLBACK_REQUEST_KEY;
  }

  makeSignature(envelope: string, keyText: string = this.secretKey()): string {
    return Signature.create(JSON.parse(envelope) as Record<string, unknown>, keyText);
  }

  makeHeader(envelope?: string, keyText: string = this.secretKey()): Record<string, string> {
    const { deviceStore } = stores();
    const os = platform.device.os();
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': this.contentType,
      'App-Version': deviceStore.version ?? '',
      'CodePush-Version': String(os === 'ios' ? CONFIG.CODE_PUSH_IOS : CONFIG.CODE_PUSH_ANDROID),
      'Device-System': os,
    };
    const deviceCode = deviceStore.getDeviceToken();
    if (deviceCode) headers['Device-Code'] = deviceCode;
    const accessToken = deviceStore.getAccessToken();
    if (accessToken) headers['Access-Token'] = accessToken;
    if (envelope !== undefined) headers['Content-Sign'] = this.makeSignature(envelope, keyText);
    return headers;
  }

  /** The answer inside the HTTP answer's envelope, or nothing when it cannot be read. */
  decryptData(response: HttpAnswer, keyText: string = this.secretKey()): ServerAnswer | undefined {
    try {
      const value = BodyCipher.decrypt(response.body, keyText);
      const fault = answerFault(value);
      if (fault) throw new Error(fault);
      return value as ServerAnswer;
    } catch (error) {
      logger.log('decryptData_error', failureText(error));
      return undefined;
    }
  }

  /** Never fails: a failure comes back as a local answer, an unreadable answer as nothing. */
  protected async exchange({ url, bodyObject }: PostRequest): Promise<ServerAnswer | undefined> {
    const body = bodyObject === undefined || bodyObject === null ? undefined : bodyObject;
    let endpoint = '';
    try {
      if (!stores().systemStore.connectInternet) {
        const offline = localAnswer(LOCAL_STATUS.NO_NETWORK, OFFLINE_MESSAGE);
        if (this.logsRequest) logger.log('defaultResponse', offline);
        return offline;
      }
      endpoint = CONFIG.API_DOMAIN;
      const keyText = this.secretKey();
      if (this.logsRequest) logger.log('__DATA__   ', body ?? null);
      const envelope = body === undefined ? undefined : BodyCipher.encrypt(body, keyText);
      const response = await httpRequest({
        method: 'POST',
        url: endpoint + url,
        headers: this.makeHeader(envelope, keyText),
        body: envelope,
      });
      const answer = this.decryptData(response, keyText);
      if (answer !== undefined) logger.log(`__${endpoint}${url}__   `, answer, body ?? null);
      return answer;
    } catch (error) {
      try {
        logger.log(`__ERROR${endpoint}${url}__   `, describeFailure(error));
        this._systemService.makeMessageError(error, url, body);
        return this._systemService.checkError(error, url);
      } catch {
        return localAnswer(LOCAL_STATUS.FAILED, FAILURE_MESSAGE);
      }
    }
  }
}

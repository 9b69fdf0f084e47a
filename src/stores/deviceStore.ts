/*
 * Keeps what identifies this phone to the server: the access token, the device token, the secret
 * key and a few device facts. Registration fills the keys and sets the registered flag, which the
 * agent store checks before it sends a sign-in; that store also hands over each new access token.
 * Only the two tokens are persisted, so the flag and the secret key last for one run and the
 * device registers again in the next. Failed registrations and unreadable facts are logged, not
 * thrown.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { platform } from '../platform';
import { DeviceService } from '../services/DeviceService';
import { logger } from '../services/logger';
import { PLATFORM_ANSWER_LIMIT_MS, withTimeout } from '../helpers/timeout';
import { persistStore } from './persist';
import type { Answer } from './types';

export interface AccessToken {
  token?: string;
}

export interface DeviceToken {
  deviceToken?: string;
}

interface RegistrationData {
  secret_key?: string;
  google_api_key?: string;
  /**
   * Stored as the device token.
   */
  code?: string;
}

/** What the store needs of the device service. */
export interface DeviceRegistrar {
  /**
   * An empty result is allowed; register treats it as a failure.
   */
  registerDevice(): Promise<Answer | undefined | null | void>;
}

function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export class DeviceStore {
  accessToken: AccessToken = { token: undefined };
  deviceToken: DeviceToken = { deviceToken: undefined };
  secretKey: string | undefined = undefined;
  version: string | undefined = undefined;
  isRegisterDevice = false;
  deviceName = '';
  systemVersion = '';
  googleApiKey = '';

  _deviceService: DeviceRegistrar;
  readonly hydrated: Promise<void>;

  constructor() {
    this._deviceService = new DeviceService();
    makeAutoObservable(this, { _deviceService: false, hydrated: false });
    // The access token lives in secure storage, apart from the plain JSON.
    this.hydrated = persistStore(this, {
      key: 'DeviceStore',
      fields: ['accessToken', 'deviceToken'],
      secret: { field: 'accessToken', secureKey: 'accessToken' },
    });
  }

  // A stored record may carry anything in place of the text; only a text is sent.
  getAccessToken(): string | undefined {
    return textOrNone(this.accessToken.token);
  }

  getDeviceToken(): string | undefined {
    return textOrNone(this.deviceToken.deviceToken);
  }

  getSecretKey(): string | undefined {
    return this.secretKey;
  }

  changeAccessToken(token?: string | null): void {
    // Null and undefined both clear the token, and the record is replaced, not edited.
    this.accessToken = { token: token ?? undefined };
  }

  changeDeviceToken(code?: string | null): void {
    this.deviceToken = { deviceToken: code ?? undefined };
  }

  async checkDevice(): Promise<void> {
    const { device } = platform;
    // A fact that does not come counts as one that cannot be read.
    const fact = <T>(answer: Promise<T>, what: string) => withTimeout(answer, PLATFORM_ANSWER_LIMIT_MS, what);
    try {
      const version = await fact(device.getVersion(), 'app version');
      const deviceName = await fact(device.getDeviceName(), 'device name');
      const systemVersion = await fact(device.getSystemVersion(), 'system version');
      // Written together after the last read: if the device name times out, the version already
      // read is dropped too.
      runInAction(() => {
        this.version = version;
        this.deviceName = deviceName;
        this.systemVersion = systemVersion;
      });
    } catch (error) {
      logger.log('device facts could not be read', error instanceof Error ? error.message : error);
    }
  }

  setup(): void {
    // Not awaited; checkDevice catches failed reads itself.
    void this.checkDevice();
  }

  async register(): Promise<Answer | undefined> {
    let answer: Answer | undefined | null | void;
    try {
      answer = await this._deviceService.registerDevice();
    } catch (error) {
      logger.log('device registration failed', error instanceof Error ? error.message : error);
      return undefined;
    }
    // A refusal also becomes undefined, so callers get either an answer with status 0 or nothing.
    if (!answer || answer.status !== 0) return undefined;
    const data = (answer.data ?? {}) as RegistrationData;
    // One action for all four writes, so no reaction sees the device as registered while the keys
    // are still the old ones.
    runInAction(() => {
      this.isRegisterDevice = true;
      this.secretKey = data.secret_key;
      this.googleApiKey = data.google_api_key ?? '';
      // An answer without a code clears the device token held from an earlier run.
      this.changeDeviceToken(data.code);
    });
    return answer;
  }
}

export const deviceStore = new DeviceStore();

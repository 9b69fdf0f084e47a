import { makeAutoObservable, runInAction } from 'mobx';
import { platform } from '../platform';
import { DeviceService } from '../services/DeviceService';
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
  code?: string;
}

/** What the store needs of the device service. */
export interface DeviceRegistrar {
  registerDevice(): Promise<Answer | undefined | null | void>;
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

  getAccessToken(): string | undefined {
    return this.accessToken.token;
  }

  getDeviceToken(): string | undefined {
    return this.deviceToken.deviceToken;
  }

  getSecretKey(): string | undefined {
    return this.secretKey;
  }

  changeAccessToken(token?: string | null): void {
    this.accessToken = { token: token ?? undefined };
  }

  changeDeviceToken(code?: string | null): void {
    this.deviceToken = { deviceToken: code ?? undefined };
  }

  async checkDevice(): Promise<void> {
    try {
      const version = await platform.device.getVersion();
      const deviceName = await platform.device.getDeviceName();
      const systemVersion = await platform.device.getSystemVersion();
      runInAction(() => {
        this.version = version;
        this.deviceName = deviceName;
        this.systemVersion = systemVersion;
      });
    } catch (error) {
      console.log('device facts could not be read', error instanceof Error ? error.message : error);
    }
  }

  setup(): void {
    void this.checkDevice();
  }

  async register(): Promise<Answer | undefined> {
    let answer: Answer | undefined | null | void;
    try {
      answer = await this._deviceService.registerDevice();
    } catch (error) {
      console.log('device registration failed', error instanceof Error ? error.message : error);
      return undefined;
    }
    if (!answer || answer.status !== 0) return undefined;
    const data = (answer.data ?? {}) as RegistrationData;
    runInAction(() => {
      this.isRegisterDevice = true;
      this.secretKey = data.secret_key;
      this.googleApiKey = data.google_api_key ?? '';
      this.changeDeviceToken(data.code);
    });
    return answer;
  }
}

export const deviceStore = new DeviceStore();

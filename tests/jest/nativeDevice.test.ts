import { Dimensions, Platform, StatusBar } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { asyncStorage, MemoryStorage } from '../../src/platform/storage';
import { nativeSecureStorage } from '../../src/platform/secureStorage.native';
import { nativeNetwork } from '../../src/platform/network.native';
import { nativeDeviceInfo } from '../../src/platform/deviceInfo.native';
import { nativePermissions } from '../../src/platform/permissions.native';
import { nativeLocation } from '../../src/platform/location.native';
import { nativeClipboard } from '../../src/platform/clipboard.native';
import { POSITION_ERROR } from '../../src/platform/position';
import { installPlatform } from '../../src/platform';
import { persistStore } from '../../src/stores/persist';
import type { PermissionKind } from '../../src/platform/permissions';

// The mocks that tests/jest/setup.js gives for each library, as instances: the
// adapters loaded above and a freshly loaded one all reach these same objects.
const LIBRARIES = {
  'react-native-keychain': jest.requireMock('react-native-keychain'),
  '@react-native-community/netinfo': jest.requireMock('@react-native-community/netinfo'),
  'react-native-device-info': jest.requireMock('react-native-device-info'),
  'react-native-permissions': jest.requireMock('react-native-permissions'),
  '@react-native-community/geolocation': jest.requireMock('@react-native-community/geolocation'),
  '@react-native-clipboard/clipboard': jest.requireMock('@react-native-clipboard/clipboard'),
} as const;
type LibraryName = keyof typeof LIBRARIES;

const Keychain = LIBRARIES['react-native-keychain'];
const NetInfo = LIBRARIES['@react-native-community/netinfo'];
const DeviceInfo = LIBRARIES['react-native-device-info'];
const Permissions = LIBRARIES['react-native-permissions'];
const Geolocation = LIBRARIES['@react-native-community/geolocation'].default;
const Clipboard = LIBRARIES['@react-native-clipboard/clipboard'];
const { ANDROID, IOS } = Permissions.PERMISSIONS;

// A freshly loaded adapter must reach the same instances, not new copies of the mocks.
const pin = (name: LibraryName) => jest.doMock(name, () => LIBRARIES[name]);
(Object.keys(LIBRARIES) as LibraryName[]).forEach(pin);

const restores: (() => void)[] = [];

/**
 * Loads `path` afresh, as a build without the named libraries would: each throws
 * when read. The module registry is emptied first (a library already loaded would
 * be handed out instead), and the libraries stay missing until the test ends, since
 * the adapters read them on first use.
 */
function loadWithout<T>(names: LibraryName[], path: string): T {
  jest.resetModules();
  for (const name of names) {
    jest.doMock(name, () => {
      throw new Error('Native module not found');
    });
    restores.push(() => pin(name));
  }
  return require(path);
}

/** Console lines of the test, kept from the output. */
const quietConsole = () => {
  const lines: unknown[][] = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
  }
  return lines;
};

const onPhone = (os: 'ios' | 'android', apiLevel = 34, platform = Platform) => {
  jest.replaceProperty(platform, 'OS', os);
  if (os === 'android') jest.spyOn(platform, 'Version', 'get').mockReturnValue(apiLevel as never);
};

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
  for (const restore of restores.splice(0)) restore();
});

describe('storage', () => {
  it('reaches AsyncStorage', async () => {
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage').default;
    await asyncStorage.setItem('SystemStore', '{"a":1}');
    expect(await AsyncStorage.getItem('SystemStore')).toBe('{"a":1}');
    await AsyncStorage.setItem('AgentStore', '{"b":2}');
    expect(await asyncStorage.getItem('AgentStore')).toBe('{"b":2}');
    await asyncStorage.removeItem('SystemStore');
    expect(await AsyncStorage.getItem('SystemStore')).toBeNull();
  });
});

describe('secure storage', () => {
  it('keeps each key in its own entry, readable after the first unlock on this phone only, and reads back its text', async () => {
    await nativeSecureStorage.setItem('accessToken', '{"token":"T1"}');
    expect(Keychain.setGenericPassword).toHaveBeenCalledWith('accessToken', '{"token":"T1"}', {
      service: 'trelvo.secure.accessToken',
      accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
    });

    Keychain.getGenericPassword.mockResolvedValueOnce({
      username: 'accessToken',
      password: '{"token":"T1"}',
      service: 'trelvo.secure.accessToken',
      storage: 'keychain',
    });
    expect(await nativeSecureStorage.getItem('accessToken')).toBe('{"token":"T1"}');
    // the library's false: nothing stored
    expect(await nativeSecureStorage.getItem('other')).toBeNull();
    expect(Keychain.getGenericPassword.mock.calls).toEqual([
      [{ service: 'trelvo.secure.accessToken' }],
      [{ service: 'trelvo.secure.other' }],
    ]);

    await nativeSecureStorage.removeItem('accessToken');
    expect(Keychain.resetGenericPassword).toHaveBeenCalledWith({ service: 'trelvo.secure.accessToken' });
  });

  it.each([
    ['a write the keychain answers false to', () => Keychain.setGenericPassword.mockResolvedValueOnce(false), 'set'],
    ['a write that rejects', () => Keychain.setGenericPassword.mockRejectedValueOnce(new Error('locked')), 'set'],
    ['a read that rejects', () => Keychain.getGenericPassword.mockRejectedValueOnce(new Error('locked')), 'get'],
    ['a removal answered false', () => Keychain.resetGenericPassword.mockResolvedValueOnce(false), 'remove'],
  ])('%s rejects, never passing for success or for "nothing stored"', async (_name, answer, call) => {
    answer();
    const calls = {
      set: () => nativeSecureStorage.setItem('accessToken', '{"token":"T1"}'),
      get: () => nativeSecureStorage.getItem('accessToken'),
      remove: () => nativeSecureStorage.removeItem('accessToken'),
    };
    await expect(calls[call as keyof typeof calls]()).rejects.toThrow();
  });

  it('runs one operation at a time in call order, a refused one not holding up the next', async () => {
    let answerFirst!: (value: unknown) => void;
    Keychain.setGenericPassword.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const first = nativeSecureStorage.setItem('accessToken', 'one');
    const second = nativeSecureStorage.setItem('accessToken', 'two');
    const read = nativeSecureStorage.getItem('accessToken');
    await flush();
    expect(Keychain.setGenericPassword).toHaveBeenCalledTimes(1);
    expect(Keychain.getGenericPassword).not.toHaveBeenCalled();

    answerFirst(false);
    await expect(first).rejects.toThrow();
    await second;
    await read;
    expect(Keychain.setGenericPassword.mock.calls.map((c: unknown[]) => c[1])).toEqual(['one', 'two']);
    const [, secondWrite] = Keychain.setGenericPassword.mock.invocationCallOrder;
    expect(Keychain.getGenericPassword.mock.invocationCallOrder[0]).toBeGreaterThan(secondWrite);
  });

  describe('without the keychain library', () => {
    const load = () =>
      loadWithout<typeof import('../../src/platform/secureStorage.native')>(
        ['react-native-keychain'],
        '../../src/platform/secureStorage.native',
      ).nativeSecureStorage;

    it('rejects every call rather than answering "nothing stored" or a false success', async () => {
      quietConsole();
      const secure = load();
      await expect(secure.getItem('accessToken')).rejects.toThrow('not available');
      await expect(secure.setItem('accessToken', 'x')).rejects.toThrow('not available');
      await expect(secure.removeItem('accessToken')).rejects.toThrow('not available');
    });

    it('leaves a token that an older build kept in plain storage where it is, in use and unlogged', async () => {
      const lines = quietConsole();
      const plain = new MemoryStorage();
      plain.data.set(
        'DeviceStore',
        JSON.stringify({ accessToken: { token: 'T-old' }, deviceToken: { deviceToken: 'D' } }),
      );
      const restore = installPlatform({ storage: plain, secureStorage: load() });
      try {
        const store = makeAutoObservable({ accessToken: {} as { token?: string }, deviceToken: {} });
        await persistStore(store, {
          key: 'DeviceStore',
          fields: ['accessToken', 'deviceToken'],
          secret: { field: 'accessToken', secureKey: 'accessToken' },
        });
        await flush();
        expect(store.accessToken.token).toBe('T-old');
        expect(JSON.parse(plain.data.get('DeviceStore') as string).accessToken).toEqual({ token: 'T-old' });
        expect(JSON.stringify(lines)).not.toContain('T-old');
      } finally {
        restore();
      }
    });
  });
});

describe('network', () => {
  const full = { type: 'wifi', details: {} };

  it.each([
    [
      { ...full, isConnected: true, isInternetReachable: true },
      { isConnected: true, isInternetReachable: true },
    ],
    [
      { ...full, isConnected: true, isInternetReachable: false },
      { isConnected: true, isInternetReachable: false },
    ],
    [
      { ...full, isConnected: true },
      { isConnected: true, isInternetReachable: null },
    ],
    [
      { type: 'unknown', isConnected: null, isInternetReachable: null, details: null },
      { isConnected: null, isInternetReachable: null },
    ],
  ])('reports %j as %j, to listeners and when fetched', async (state, reported) => {
    const unsubscribe = jest.fn();
    NetInfo.addEventListener.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    expect(nativeNetwork.subscribe(listener)).toBe(unsubscribe);
    NetInfo.addEventListener.mock.calls[0][0](state);
    expect(listener).toHaveBeenCalledWith(reported);

    NetInfo.fetch.mockResolvedValueOnce(state);
    expect(await nativeNetwork.fetch()).toEqual(reported);
    // the library's own reachability probing stays as it ships
    expect(NetInfo.configure).not.toHaveBeenCalled();
  });

  it('without the library reports nothing (the app keeps assuming online) and fetches an unknown state', async () => {
    quietConsole();
    const { nativeNetwork: network } = loadWithout<typeof import('../../src/platform/network.native')>(
      ['@react-native-community/netinfo'],
      '../../src/platform/network.native',
    );
    const listener = jest.fn();
    const unsubscribe = network.subscribe(listener);
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(() => unsubscribe()).not.toThrow();
    expect(await network.fetch()).toEqual({ isConnected: null, isInternetReachable: null });
  });
});

describe('device facts', () => {
  it.each([
    ['getUniqueId', 'getUniqueId', Promise.resolve('a1b2c3')],
    ['getBrand', 'getBrand', 'samsung'],
    ['getModel', 'getModel', 'SM-A556E'],
    ['getDeviceName', 'getDeviceName', Promise.resolve('Galaxy A55')],
    ['getSystemName', 'getSystemName', 'Android'],
    ['getSystemVersion', 'getSystemVersion', '14'],
    ['getVersion', 'getVersion', '2.3.4'],
  ] as const)('%s comes from the library’s %s, always as a promise', async (port, library, answer) => {
    DeviceInfo[library].mockReturnValueOnce(answer);
    const read = nativeDeviceInfo[port]();
    expect(read).toBeInstanceOf(Promise);
    expect(await read).toBe(await answer);
  });

  it('answers the bundle id and the app name at once', () => {
    DeviceInfo.getBundleId.mockReturnValueOnce('vn.example.agent');
    DeviceInfo.getApplicationName.mockReturnValueOnce('Agent');
    expect([nativeDeviceInfo.bundleId(), nativeDeviceInfo.applicationName()]).toEqual(['vn.example.agent', 'Agent']);
  });

  it('has no API level on iOS, whatever the library would say', async () => {
    onPhone('ios');
    expect(await nativeDeviceInfo.getApiLevel()).toBe(0);
    expect(nativeDeviceInfo.os()).toBe('ios');
  });

  it.each([
    [34, 34, 34],
    // a level the library cannot tell: the one React Native knows
    [33, -1, 33],
    [33, 'x', 33],
  ])('on Android (API %i) with the library answering %p, the API level is %i', async (api, answer, level) => {
    onPhone('android', api);
    DeviceInfo.getApiLevel.mockResolvedValueOnce(answer);
    expect(await nativeDeviceInfo.getApiLevel()).toBe(level);
    expect(nativeDeviceInfo.os()).toBe('android');
  });

  it.each([
    [24, 24],
    [undefined, 0],
  ])('gives the window and a status bar of %p as %p, read at each call', (statusBar, height) => {
    jest.replaceProperty(StatusBar, 'currentHeight', statusBar as number | undefined);
    const window = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    expect(nativeDeviceInfo.screenMetrics()).toEqual({ width: 390, height: 844, statusBarHeight: height });
    window.mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
    expect(nativeDeviceInfo.screenMetrics()).toMatchObject({ width: 844, height: 390 });
  });

  it('falls back on what the phone itself knows when a read throws or rejects, and says so', async () => {
    const lines = quietConsole();
    onPhone('android', 34);
    jest
      .spyOn(Platform, 'constants', 'get')
      .mockReturnValue({ Brand: 'xiaomi', Model: '23129RAA4G', Release: '14' } as never);
    DeviceInfo.getBrand.mockImplementationOnce(() => {
      throw new Error('native call failed');
    });
    DeviceInfo.getApiLevel.mockRejectedValueOnce(new Error('native call failed'));
    expect(await nativeDeviceInfo.getBrand()).toBe('xiaomi');
    expect(await nativeDeviceInfo.getApiLevel()).toBe(34);
    expect(lines).toHaveLength(2);
  });

  describe('without the library', () => {
    const load = (os: 'ios' | 'android') => {
      quietConsole();
      const { nativeDeviceInfo: device } = loadWithout<typeof import('../../src/platform/deviceInfo.native')>(
        ['react-native-device-info'],
        '../../src/platform/deviceInfo.native',
      );
      require('../../src/config/settings').overrideSettings({
        APP_BUNDLE_ID: 'vn.example.agent.staging',
        APP_NAME: 'Agent Staging',
        APP_VERSION: '2.3.4',
      });
      const { Platform: freshPlatform } = require('react-native');
      onPhone(os, 33, freshPlatform);
      if (os === 'android') {
        jest
          .spyOn(freshPlatform, 'constants', 'get')
          .mockReturnValue({ Brand: 'xiaomi', Model: '23129RAA4G', Release: '13' } as never);
      } else {
        jest.spyOn(freshPlatform, 'Version', 'get').mockReturnValue('17.5' as never);
      }
      return device;
    };

    const facts = async (device: typeof nativeDeviceInfo) => ({
      os: device.os(),
      bundleId: device.bundleId(),
      applicationName: device.applicationName(),
      uniqueId: await device.getUniqueId(),
      brand: await device.getBrand(),
      model: await device.getModel(),
      deviceName: await device.getDeviceName(),
      systemName: await device.getSystemName(),
      systemVersion: await device.getSystemVersion(),
      apiLevel: await device.getApiLevel(),
      version: await device.getVersion(),
    });

    const fromSettings = { bundleId: 'vn.example.agent.staging', applicationName: 'Agent Staging', version: '2.3.4' };

    it.each([
      [
        'android',
        {
          ...fromSettings,
          os: 'android',
          uniqueId: '',
          brand: 'xiaomi',
          model: '23129RAA4G',
          deviceName: '23129RAA4G',
          systemName: 'Android',
          systemVersion: '13',
          apiLevel: 33,
        },
      ],
      [
        'ios',
        {
          ...fromSettings,
          os: 'ios',
          uniqueId: '',
          brand: 'Apple',
          model: '',
          deviceName: '',
          systemName: 'iOS',
          systemVersion: '17.5',
          apiLevel: 0,
        },
      ],
    ] as const)('on %s answers from React Native and the build settings', async (os, expected) => {
      expect(await facts(load(os))).toEqual(expected);
    });
  });
});

describe('permissions', () => {
  it.each([
    ['ios', 17, 'camera', IOS.CAMERA],
    ['ios', 17, 'photoLibrary', IOS.PHOTO_LIBRARY],
    ['android', 34, 'camera', ANDROID.CAMERA],
    ['android', 32, 'photoLibrary', ANDROID.READ_EXTERNAL_STORAGE],
    // from Android 13 the old storage permission can never be granted
    ['android', 33, 'photoLibrary', ANDROID.READ_MEDIA_IMAGES],
    ['android', 35, 'photoLibrary', ANDROID.READ_MEDIA_IMAGES],
  ] as const)('on %s (API %i) %s is %s', async (os, api, kind, permission) => {
    onPhone(os, api);
    await nativePermissions.check(kind);
    await nativePermissions.request(kind);
    expect(Permissions.check).toHaveBeenCalledWith(permission);
    expect(Permissions.request).toHaveBeenCalledWith(permission);
  });

  it('checks notifications without asking, and asks for alert, badge and sound', async () => {
    Permissions.checkNotifications.mockResolvedValueOnce({ status: 'blocked', settings: {} });
    Permissions.requestNotifications.mockResolvedValueOnce({ status: 'denied', settings: {} });
    expect(await nativePermissions.check('notifications')).toBe('blocked');
    expect(Permissions.requestNotifications).not.toHaveBeenCalled();
    expect(await nativePermissions.request('notifications')).toBe('denied');
    expect(Permissions.requestNotifications).toHaveBeenCalledWith(['alert', 'badge', 'sound']);
    expect(Permissions.check).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'blocked'],
    ['unavailable', 'unavailable'],
    [undefined, 'unavailable'],
  ])('the library’s %p is %p', async (status, result) => {
    Permissions.check.mockResolvedValueOnce(status);
    Permissions.request.mockResolvedValueOnce(status);
    expect(await nativePermissions.check('camera')).toBe(result);
    expect(await nativePermissions.request('camera')).toBe(result);
  });

  it.each([
    [34, 'blocked', 'granted', 'granted'],
    [34, 'denied', 'denied', 'denied'],
    [33, 'denied', 'granted', 'denied'],
  ])('on API %i, photos answered %p with chosen photos %p is %p', async (api, photos, chosen, result) => {
    onPhone('android', api);
    const answer = (permission: string) =>
      Promise.resolve(permission === ANDROID.READ_MEDIA_VISUAL_USER_SELECTED ? chosen : photos);
    Permissions.check.mockImplementation(answer);
    Permissions.request.mockImplementationOnce(answer);
    try {
      expect(await nativePermissions.request('photoLibrary')).toBe(result);
      expect(await nativePermissions.check('photoLibrary')).toBe(result);
      const askedChosen = Permissions.check.mock.calls.some(
        ([p]: string[]) => p === ANDROID.READ_MEDIA_VISUAL_USER_SELECTED,
      );
      expect(askedChosen).toBe(api >= 34);
    } finally {
      Permissions.check.mockImplementation(async () => 'granted');
    }
  });

  it('passes on a call that rejects, so the caller keeps its state', async () => {
    Permissions.request.mockRejectedValueOnce(new Error('no activity'));
    await expect(nativePermissions.request('camera')).rejects.toThrow('no activity');
  });

  it('without the library answers unavailable for every kind', async () => {
    quietConsole();
    const { nativePermissions: permissions } = loadWithout<typeof import('../../src/platform/permissions.native')>(
      ['react-native-permissions'],
      '../../src/platform/permissions.native',
    );
    const kinds: PermissionKind[] = ['notifications', 'camera', 'photoLibrary'];
    for (const kind of kinds) {
      expect([await permissions.check(kind), await permissions.request(kind)]).toEqual(['unavailable', 'unavailable']);
    }
  });
});

describe('location', () => {
  const options = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 10_000 };

  it.each([
    ['ios', IOS.LOCATION_WHEN_IN_USE],
    ['android', ANDROID.ACCESS_FINE_LOCATION],
  ] as const)('on %s the permission is %s, in the four states', async (os, permission) => {
    onPhone(os);
    Permissions.check.mockResolvedValueOnce('limited');
    Permissions.request.mockResolvedValueOnce('blocked');
    expect(await nativeLocation.check()).toBe('granted');
    expect(await nativeLocation.request()).toBe('blocked');
    expect(Permissions.check).toHaveBeenCalledWith(permission);
    expect(Permissions.request).toHaveBeenCalledWith(permission);
  });

  it('gives one fix for the options asked', async () => {
    expect(await nativeLocation.getCurrentPosition(options)).toEqual({
      coords: { latitude: 21.028511, longitude: 105.804817, accuracy: 5 },
      timestamp: 1700000000000,
    });
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), options);
  });

  it.each([
    [{ code: 1, message: 'Location permission was not granted.' }, POSITION_ERROR.PERMISSION_DENIED],
    [{ code: 2, message: 'No location provided' }, POSITION_ERROR.POSITION_UNAVAILABLE],
    [{ code: 3, message: 'Location request timed out' }, POSITION_ERROR.TIMEOUT],
    [{ code: 4, message: 'Activity is null' }, POSITION_ERROR.POSITION_UNAVAILABLE],
    [{}, POSITION_ERROR.POSITION_UNAVAILABLE],
  ])('a failure %j fails with code %i', async (error, code) => {
    Geolocation.getCurrentPosition.mockImplementationOnce((_ok: unknown, fail: (e: unknown) => void) => fail(error));
    const failure = await nativeLocation.getCurrentPosition(options).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'PositionFailure', code });
    expect((failure as Error).message).not.toBe('');
  });

  it('fails as unavailable when the module throws on the call', async () => {
    Geolocation.getCurrentPosition.mockImplementationOnce(() => {
      throw new Error("The package '@react-native-community/geolocation' doesn't seem to be linked.");
    });
    await expect(nativeLocation.getCurrentPosition(options)).rejects.toMatchObject({
      code: POSITION_ERROR.POSITION_UNAVAILABLE,
    });
  });

  it('tells the module once, before its first fix, never to ask for the permission itself', async () => {
    const { nativeLocation: location } = loadWithout<typeof import('../../src/platform/location.native')>(
      [],
      '../../src/platform/location.native',
    );
    await location.getCurrentPosition(options);
    await location.getCurrentPosition(options);
    expect(Geolocation.setRNConfiguration).toHaveBeenCalledTimes(1);
    expect(Geolocation.setRNConfiguration).toHaveBeenCalledWith(
      expect.objectContaining({ skipPermissionRequests: true, authorizationLevel: 'whenInUse' }),
    );
    expect(Geolocation.setRNConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      Geolocation.getCurrentPosition.mock.invocationCallOrder[0],
    );
  });

  it('without its libraries answers unavailable and fails every fix as unavailable', async () => {
    quietConsole();
    const { nativeLocation: location } = loadWithout<typeof import('../../src/platform/location.native')>(
      ['@react-native-community/geolocation', 'react-native-permissions'],
      '../../src/platform/location.native',
    );
    expect([await location.check(), await location.request()]).toEqual(['unavailable', 'unavailable']);
    await expect(location.getCurrentPosition(options)).rejects.toMatchObject({
      name: 'PositionFailure',
      code: POSITION_ERROR.POSITION_UNAVAILABLE,
    });
  });
});

describe('clipboard', () => {
  it('puts the text on the clipboard', async () => {
    await expect(nativeClipboard.setString('0912 345 678')).resolves.toBeUndefined();
    expect(Clipboard.setString).toHaveBeenCalledWith('0912 345 678');
  });

  it('rejects when the text could not be written', async () => {
    Clipboard.setString.mockImplementationOnce(() => {
      throw new Error('clipboard service gone');
    });
    await expect(nativeClipboard.setString('x')).rejects.toThrow('clipboard service gone');
  });

  it('rejects without the library', async () => {
    quietConsole();
    const { nativeClipboard: clipboard } = loadWithout<typeof import('../../src/platform/clipboard.native')>(
      ['@react-native-clipboard/clipboard'],
      '../../src/platform/clipboard.native',
    );
    await expect(clipboard.setString('x')).rejects.toThrow();
  });
});

/*
 * Covers permissions at two levels. The PermissionHelper tests preset an answer in the fakes, call
 * an operation and then look at the requests, alerts and callback that follow. The
 * browserPermissions tests replace browser globals and check how browser answers turn into
 * granted, denied, blocked or unavailable. The helper tests count requests and alerts from zero,
 * so they need fakes that start empty for each test, and the browser stubs have to be removed
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionHelper } from '../../src/helpers';
import { browserPermissions, type PermissionKind, type PermissionResult } from '../../src/platform/permissions';
import { fakes } from '../support/setup';

/**
 * Limiting op to these names lets PermissionHelper[op](callback) type-check for each row of the
 * tables.
 */
type Operation = 'notificationPermission' | 'cameraPermission' | 'photoPermission';

// Each prompt as the agent reads it, letter for letter.
const OPERATIONS: [Operation, PermissionKind, string][] = [
  [
    'notificationPermission',
    'notifications',
    'Bạn vui lòng cấp quyền hiển thị thông báo cho ứng dụng để có thể nhận thông tin mới nhất.',
  ],
  [
    'cameraPermission',
    'camera',
    'Korvalo muốn sử dụng máy ảnh để chụp ảnh hoặc scan mã QRCode trong ứng dụng. Vui lòng thiết lập trong cài đặt.',
  ],
  [
    'photoPermission',
    'photoLibrary',
    'Korvalo muốn truy cập thư viện ảnh của bạn. Ảnh của bạn sẽ không được chia sẻ mà không có sự cho phép của bạn. Vui lòng thiết lập trong cài đặt.',
  ],
];

const RESULTS: PermissionResult[] = ['granted', 'denied', 'blocked', 'unavailable'];

/**
 * Crosses the three operations with the four results, giving twelve rows whose expected outcome is
 * computed by the two rules below.
 */
const MATRIX = OPERATIONS.flatMap(([op, kind, text]) =>
  RESULTS.map((result) => {
    // A refusal brings up the prompt whether or not it is final. An unavailable facility brings up
    // nothing and does not call back either.
    const prompts = result === 'denied' || result === 'blocked';
    // Notifications are optional for the caller, which goes on even after a refusal. Camera and
    // photo callers go on only when granted, so camera with denied prompts but does not call back.
    const callsBack = result === 'granted' || (op === 'notificationPermission' && prompts);
    return [op, result, kind, text, prompts, callsBack] as const;
  }),
);

describe('PermissionHelper', () => {
  it.each(MATRIX)('%s answered %s', async (op, result, kind, text, prompts, callsBack) => {
    fakes().permissions.set(kind, result);
    const alertsWhenCalled: number[] = [];
    // The number of open alerts is noted at the moment of the call, because looking afterwards
    // could not tell whether the prompt came first. void discards the number push returns.
    const callback = vi.fn(() => void alertsWhenCalled.push(fakes().alerts.list().length));
    await PermissionHelper[op](callback);

    expect(fakes().permissions.requests).toEqual([kind]);
    expect(
      fakes()
        .alerts.list()
        .map((a) => [a.title, a.message]),
    ).toEqual(prompts ? [['Thông báo', text]] : []);
    if (callsBack) {
      expect(callback).toHaveBeenCalledExactlyOnceWith(result);
      // the prompt is already up when the caller goes on
      expect(alertsWhenCalled).toEqual([prompts ? 1 : 0]);
    } else {
      expect(callback).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['OK', 1],
    ['Cancel', 0],
  ])('the prompt button %s opens the settings page %i times', async (button, opened) => {
    fakes().permissions.set('camera', 'blocked');
    await PermissionHelper.cameraPermission(vi.fn());
    const [prompt] = fakes().alerts.list();
    expect(prompt.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    fakes().alerts.press(button);
    // Lets work that the button handler queued as a microtask run before the counts are read.
    await Promise.resolve();
    expect(fakes().links.settingsOpened).toBe(opened);
    expect(fakes().alerts.list()).toHaveLength(0);
  });

  it.each(OPERATIONS)('%s: a failing request is only logged', async (op, kind) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Storing an Error in place of a result makes the fake request fail. The helper must still
    // resolve, so callers that do not catch are not hit by a rejection.
    fakes().permissions.set(kind, new Error('no permission module'));
    const callback = vi.fn();
    await expect(PermissionHelper[op](callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(fakes().alerts.list()).toHaveLength(0);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('browser permissions', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Installs a navigator stub and returns its getUserMedia spy so a test can count calls. Without
  // a state, query rejects as in a browser that does not know the camera name. By default there is
  // one video input and a stream without tracks.
  const camera = (options: { getUserMedia?: () => Promise<unknown>; state?: string; devices?: string[] }) => {
    const query = vi.fn(async () => {
      if (!options.state) throw new TypeError('camera is not a permission name here');
      return { state: options.state };
    });
    vi.stubGlobal('navigator', {
      permissions: { query },
      mediaDevices: {
        getUserMedia: vi.fn(options.getUserMedia ?? (async () => ({ getTracks: () => [] }))),
        enumerateDevices: async () => (options.devices ?? ['videoinput']).map((kind) => ({ kind })),
      },
    });
    return navigator.mediaDevices.getUserMedia as ReturnType<typeof vi.fn>;
  };
  // Gives name and message the same text: the name tells the kinds of refusal apart, and toThrow
  // with a string looks at the message.
  const refused = (name: string) => async () => {
    throw Object.assign(new Error(name), { name });
  };

  it('answers unavailable where the browser has no such facility', async () => {
    // An empty navigator has neither permissions nor mediaDevices. The answers for notifications
    // and photos rest on Notification and document not being defined in this environment.
    vi.stubGlobal('navigator', {});
    for (const kind of ['notifications', 'camera', 'photoLibrary'] as const) {
      expect(await browserPermissions.check(kind)).toBe('unavailable');
      expect(await browserPermissions.request(kind)).toBe('unavailable');
    }
  });

  it('grants the camera and frees it at once', async () => {
    const stop = vi.fn();
    camera({ getUserMedia: async () => ({ getTracks: () => [{ stop }, { stop }] }), state: 'prompt' });
    // The browser state 'prompt' reads as denied, not blocked, because the user can still be
    // asked.
    expect(await browserPermissions.check('camera')).toBe('denied');
    expect(await browserPermissions.request('camera')).toBe('granted');
    // Each track of the stream has to be stopped, or the camera would stay in use after a mere
    // permission request.
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused, and the browser keeps the refusal', refused('NotAllowedError'), 'denied', 'blocked'],
    ['prompt dismissed', refused('NotAllowedError'), 'prompt', 'denied'],
    ['refused where the state cannot be queried', refused('NotAllowedError'), undefined, 'blocked'],
    ['no camera found', refused('NotFoundError'), 'prompt', 'unavailable'],
  ])('camera %s', async (_n, getUserMedia, state, expected) => {
    camera({ getUserMedia, state });
    // NotAllowedError alone does not say whether asking again can help, so the queried state
    // decides: 'denied' gives blocked, 'prompt' gives denied, and a failing query counts as
    // blocked. NotFoundError gives unavailable even though the state is 'prompt'.
    expect(await browserPermissions.request('camera')).toBe(expected);
  });

  it('a browser without a camera is not asked', async () => {
    // With only an audio input listed, the request must end at the device list, before
    // getUserMedia is reached.
    const getUserMedia = camera({ devices: ['audioinput'] });
    expect(await browserPermissions.request('camera')).toBe('unavailable');
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('other camera failures reach the helper, which only logs them', async () => {
    camera({ getUserMedia: refused('NotReadableError'), state: 'granted' });
    await expect(browserPermissions.request('camera')).rejects.toThrow('NotReadableError');
  });

  it.each([
    ['default', 'granted', 'denied', 'granted', 1],
    ['default', 'denied', 'denied', 'blocked', 1],
    ['denied', 'denied', 'blocked', 'blocked', 0],
    ['granted', 'granted', 'granted', 'granted', 0],
  ])(
    'notifications %s, answered %s: check %s, request %s, asked %i times',
    async (now, answer, checked, requested, asked) => {
      // The stub's permission property stays at its old value after the request, so the result has
      // to come from what requestPermission resolves to. With 'default' answered 'denied', check
      // gives denied but request gives blocked. A state that is already decided is returned
      // without asking.
      const requestPermission = vi.fn(async () => answer);
      vi.stubGlobal('Notification', { permission: now, requestPermission });
      expect(await browserPermissions.check('notifications')).toBe(checked);
      expect(await browserPermissions.request('notifications')).toBe(requested);
      expect(requestPermission).toHaveBeenCalledTimes(asked);
    },
  );

  it('the photo library needs no grant where the page can pick files', async () => {
    // An empty object is enough, since the answer does not depend on any member of document.
    vi.stubGlobal('document', {});
    expect(await browserPermissions.request('photoLibrary')).toBe('granted');
  });
});

// Push, crash reports, analytics, over-the-air updates and the new-order sound on the
// phone's libraries (their mocks in ./mocks, registered by setup.js).
import type { PushNotification, PushPort } from '../../src/platform/push';
import type { CrashReporterPort } from '../../src/platform/crashReporter';
import type { AnalyticsPort } from '../../src/platform/analytics';
import type { UpdatePort, UpdateSyncOptions } from '../../src/platform/update';
import type { RingtonePort } from '../../src/platform/ringtone';

type Mock = jest.Mock;

// Libraries that a test made unreadable, put back after it.
const unreadable: Array<[string, string]> = [];

/**
 * The adapter and the modules named, loaded in a new module registry: a new library
 * mock and a new adapter state, so nothing (a listener, a started flag) carries over.
 * Adapters read their library on first use, which then happens in this registry too.
 */
function fresh<A>(file: string, exportName: string, ...modules: string[]): [A, ...unknown[]] {
  // The reset has to come before both requires below, so that the adapter and the listed modules
  // come from one and the same new registry.
  jest.resetModules();
  const adapter = (require(`../../src/platform/${file}`) as Record<string, A>)[exportName];
  // These requires hit the registry the adapter was loaded in, so a returned library mock is the
  // very object the adapter will read. Results keep the order of the names, after the adapter.
  return [adapter, ...modules.map((name) => require(name) as unknown)];
}

/** The adapter in a build where reading the library throws, as a missing native half does. */
function withoutLibrary<A>(file: string, exportName: string, library: string, mockFile: string): A {
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so the factory can be registered per call and after
  // the reset. It throws when the library is required, so the failure appears at whatever moment
  // the adapter first reads it.
  jest.doMock(library, () => {
    throw new Error('Native module not found');
  });
  // A registered factory survives jest.resetModules, so the pair is noted here for afterEach to
  // replace it. Without that, later tests in this file would still get the throwing library.
  unreadable.push([library, mockFile]);
  return (require(`../../src/platform/${file}`) as Record<string, A>)[exportName];
}

/**
 * Lets promise chains built on already resolved mocks run on by five microtask turns. It waits for
 * no timer, so work behind setTimeout would still be pending afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** Everything the tests' console received, as one text. */
function consoleText(): string {
  // Works only while the spies from beforeEach are in place, since the real console methods carry
  // no mock property.
  return ['log', 'info', 'warn', 'error']
    .flatMap((level) => (console[level as 'log'] as unknown as Mock).mock.calls)
    .map((args) => JSON.stringify(args))
    .join('\n');
}

/**
 * The second argument is the message thrown by the factory in withoutLibrary, so the two texts
 * must stay equal.
 */
function expectMissingLibraryLogged(library: string): void {
  expect(console.warn).toHaveBeenCalledWith(`[${library}] not available on this build`, 'Native module not found');
}

beforeEach(() => {
  // The spies keep the output quiet and record it. They are made anew for each test because
  // afterEach restores them, so exact counts such as one console.log call start from zero.
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => {
  // splice(0) returns the entries and empties the list in one step, so a library is put back once
  // and not again after later tests. The mock file is required inside the factory, which means it
  // loads in the registry of the test that asks for it.
  for (const [library, mockFile] of unreadable.splice(0)) jest.doMock(library, () => require(mockFile));
  jest.restoreAllMocks();
});

describe('push notifications', () => {
  interface OneSignalMock {
    OneSignal: {
      initialize: Mock;
      Notifications: { addEventListener: Mock; getPermissionAsync: Mock; canRequestPermission: Mock };
      User: {
        pushSubscription: { addEventListener: Mock; getIdAsync: Mock; getTokenAsync: Mock; getOptedInAsync: Mock };
      };
    };
  }
  // Must equal the id that the library mock gives by default, as the first test expects it without
  // arranging any answer.
  const DEVICE = '5f2c1e9a-3b4d-4c6e-8f10-2a3b4c5d6e7f';

  function load(): [PushPort, OneSignalMock['OneSignal']] {
    const [push, lib] = fresh<PushPort>('push.native', 'nativePush', 'react-native-onesignal');
    return [push, (lib as OneSignalMock).OneSignal];
  }

  // Picks the first handler registered for the event, so it must be called after init has added
  // the listeners. The explicit error names the missing event instead of failing on an undefined
  // call.
  function listener(addEventListener: Mock, event: string): (payload: unknown) => void {
    const call = addEventListener.mock.calls.find(([name]) => name === event);
    if (!call) throw new Error(`no ${event} listener was added`);
    return call[1];
  }

  // Offers the notification both as a property and through a getter. preventDefault is a mock so
  // that a test can count whether the adapter stopped the library from drawing the notification.
  function willDisplay(notification: object) {
    return { notification, preventDefault: jest.fn(), getNotification: () => notification };
  }

  const NOTIFY = {
    notificationId: 'n-1',
    title: 'Thông báo',
    body: 'Bạn có thông báo mới',
    additionalData: { action: 'NOTIFY', id: 7 },
    rawPayload: {},
  };

  it('starts with the app id and hands the device ids on later, and again only when they change', async () => {
    const [push, OneSignal] = load();
    const onIds = jest.fn();
    push.init('app-id-1');
    push.setIdsHandler(onIds);
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-id-1');
    // The ids are read asynchronously, so even a handler set after init hears nothing within the
    // same turn; the call arrives once the promises have settled.
    expect(onIds).not.toHaveBeenCalled();
    await settle();
    expect(onIds.mock.calls).toEqual([[{ userId: DEVICE, pushToken: 'fcm-token-0001' }]]);

    const change = listener(OneSignal.User.pushSubscription.addEventListener, 'change');
    // Same id and same token as already delivered, so the count stays at one. In the next event
    // only the token differs, and that alone is enough for a new call.
    change({ current: { id: DEVICE, token: 'fcm-token-0001', optedIn: true } });
    expect(onIds).toHaveBeenCalledTimes(1);
    change({ current: { id: DEVICE, token: 'fcm-token-0002', optedIn: true } });
    expect(onIds).toHaveBeenLastCalledWith({ userId: DEVICE, pushToken: 'fcm-token-0002' });

    const later = jest.fn();
    // A replacement handler is told the latest known ids, here token 0002 from the change event
    // and not 0001 from the first read, and again only after the current turn.
    push.setIdsHandler(later);
    expect(later).not.toHaveBeenCalled();
    await settle();
    expect(later.mock.calls).toEqual([[{ userId: DEVICE, pushToken: 'fcm-token-0002' }]]);
  });

  it('waits for the device to be registered, and a change event wins over a slower read', async () => {
    const [push, OneSignal] = load();
    let answerId: (id: string | null) => void = () => {};
    // The promise executor runs at once, so answerId is the real resolver before init starts the
    // read. The read then hangs until the test answers it, which lets the change event come first.
    OneSignal.User.pushSubscription.getIdAsync.mockReturnValueOnce(new Promise((resolve) => (answerId = resolve)));
    const onIds = jest.fn();
    // Here the handler is set before init, the reverse of the previous test; both orders have to
    // work.
    push.setIdsHandler(onIds);
    push.init('app-id-1');
    listener(
      OneSignal.User.pushSubscription.addEventListener,
      'change',
    )({
      current: { id: 'registered-id', token: 'new-token', optedIn: true },
    });
    // The slow read ends after the event has already given newer values. The single expected call
    // holds the event's id and token, so this late answer must neither replace them nor cause a
    // second call.
    answerId('stale-id');
    await settle();
    expect(onIds.mock.calls).toEqual([[{ userId: 'registered-id', pushToken: 'new-token' }]]);

    const [second, again] = load();
    // A null id stands for a device that is not registered yet. The handler must then stay
    // uncalled rather than receive ids with an empty part.
    again.User.pushSubscription.getIdAsync.mockResolvedValueOnce(null);
    const none = jest.fn();
    second.setIdsHandler(none);
    second.init('app-id-1');
    await settle();
    expect(none).not.toHaveBeenCalled();
  });

  // An id of spaces counts as no id, and the notification listeners are not added either.
  it.each(['', '   '])('with the app id %j starts nothing', (appId) => {
    const [push, OneSignal] = load();
    push.init(appId);
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(OneSignal.Notifications.addEventListener).not.toHaveBeenCalled();
  });

  // The last column says whether preventDefault must be called. With undefined the setter is never
  // called, which tests the default: only an explicit false suppresses drawing.
  it.each([
    ['not set', undefined, false],
    ['on', true, false],
    ['off', false, true],
  ])('display in front %s: the service draws it unless told not to', (_label, show, prevented) => {
    const [push, OneSignal] = load();
    const received: PushNotification[] = [];
    push.init('app-id-1');
    if (show !== undefined) push.setDisplayInForeground(show);
    push.setReceivedHandler((n) => received.push(n));
    const event = willDisplay(NOTIFY);
    listener(OneSignal.Notifications.addEventListener, 'foregroundWillDisplay')(event);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
    // The handler hears the notification in all three rows, drawn or not. rawPayload from NOTIFY
    // is absent from the expected payload, so the adapter has to pick its fields and not forward
    // the library's object.
    expect(received).toEqual([
      {
        payload: {
          notificationId: 'n-1',
          title: 'Thông báo',
          body: 'Bạn có thông báo mới',
          additionalData: { action: 'NOTIFY', id: 7 },
        },
        isAppInFocus: true,
      },
    ]);
  });

  it('keeps opens that come before a handler and hands them over in order when one is set', () => {
    const [push, OneSignal] = load();
    push.init('app-id-1');
    const click = listener(OneSignal.Notifications.addEventListener, 'click');
    // No opened handler exists yet, so this click and the next must be held by the adapter.
    click({ notification: { ...NOTIFY, additionalData: { action: 'AGENT_REVENUE_CHANGED' } }, result: {} });
    // This one lacks a title and carries a string as additionalData, which has to come out as
    // null. Its actionId turns the action into ActionTaken with actionID 'view', while the first
    // click, without one, becomes Opened.
    click({
      notification: { notificationId: 'n-2', body: 'Đơn mới', additionalData: 'not an object' },
      result: { actionId: 'view' },
    });

    const onOpened = jest.fn();
    // The held opens are delivered inside this call, with no settling in between, unlike the
    // device ids.
    push.setOpenedHandler(onOpened);
    expect(onOpened.mock.calls).toEqual([
      [
        {
          notification: {
            payload: {
              notificationId: 'n-1',
              title: 'Thông báo',
              body: 'Bạn có thông báo mới',
              additionalData: { action: 'AGENT_REVENUE_CHANGED' },
            },
            isAppInFocus: false,
          },
          action: { type: 'Opened' },
        },
      ],
      [
        {
          notification: {
            payload: { notificationId: 'n-2', body: 'Đơn mới', additionalData: null },
            isAppInFocus: false,
          },
          action: { type: 'ActionTaken', actionID: 'view' },
        },
      ],
    ]);

    // The first handler already emptied the queue, so a second one gets no old opens. A later
    // click goes to the newest handler only, which is why onOpened stays at two calls.
    const next = jest.fn();
    push.setOpenedHandler(next);
    expect(next).not.toHaveBeenCalled();
    click({ notification: NOTIFY, result: {} });
    expect(next).toHaveBeenCalledTimes(1);
    expect(onOpened).toHaveBeenCalledTimes(2);
  });

  it("keeps a handler's failure out of the service's event dispatch", () => {
    const [push, OneSignal] = load();
    push.init('app-id-1');
    push.setReceivedHandler(() => {
      throw new Error('handler broke');
    });
    // The listener is called directly, as the library would do it, so an exception that escaped
    // the adapter would surface here. It must be caught and logged by its message instead.
    const event = willDisplay(NOTIFY);
    expect(() => listener(OneSignal.Notifications.addEventListener, 'foregroundWillDisplay')(event)).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('[push] received handler failed', 'handler broke');
  });

  // The three booleans are allowed, can still ask, and opted in. hasPrompted is the opposite of
  // can still ask: never asked has true there and gives false, refused has false and gives true,
  // although neither is allowed.
  it.each([
    ['allowed', [true, false, true], { notificationsEnabled: true, hasPrompted: true, subscriptionEnabled: true }],
    [
      'never asked',
      [false, true, false],
      { notificationsEnabled: false, hasPrompted: false, subscriptionEnabled: false },
    ],
    ['refused', [false, false, false], { notificationsEnabled: false, hasPrompted: true, subscriptionEnabled: false }],
    [
      'allowed, opted out',
      [true, false, false],
      { notificationsEnabled: true, hasPrompted: true, subscriptionEnabled: false },
    ],
  ])('reads the permission state: %s', async (_label, [allowed, canAsk, optedIn], state) => {
    const [push, OneSignal] = load();
    OneSignal.Notifications.getPermissionAsync.mockResolvedValueOnce(allowed);
    OneSignal.Notifications.canRequestPermission.mockResolvedValueOnce(canAsk);
    OneSignal.User.pushSubscription.getOptedInAsync.mockResolvedValueOnce(optedIn);
    push.init('app-id-1');
    await expect(push.getPermissionState()).resolves.toEqual(state);
  });

  // Before init the answer comes from react-native-permissions, where denied means the user can
  // still be asked and blocked means no more. So only denied gives hasPrompted false.
  // subscriptionEnabled is false even for granted, as there is no started service to be subscribed
  // to.
  it.each([
    ['granted', { notificationsEnabled: true, hasPrompted: true, subscriptionEnabled: false }],
    ['denied', { notificationsEnabled: false, hasPrompted: false, subscriptionEnabled: false }],
    ['blocked', { notificationsEnabled: false, hasPrompted: true, subscriptionEnabled: false }],
  ])(
    'before the service starts reads the phone permission (%s) without reaching the service',
    async (status, state) => {
      const [push, OneSignal] = load();
      // Required after load, so it is the instance in the adapter's registry; one imported at the
      // top of the file would be a different mock.
      const { checkNotifications } = require('react-native-permissions');
      checkNotifications.mockResolvedValueOnce({ status, settings: {} });
      await expect(push.getPermissionState()).resolves.toEqual(state);
      expect(OneSignal.Notifications.getPermissionAsync).not.toHaveBeenCalled();
    },
  );

  it('passes a failing service read on to the caller', async () => {
    const [push, OneSignal] = load();
    push.init('app-id-1');
    // A rejected read must reach the caller as an error. It is not turned into the all-false
    // state, which is the answer for a missing library.
    OneSignal.Notifications.getPermissionAsync.mockRejectedValueOnce(new Error('native failure'));
    await expect(push.getPermissionState()).rejects.toThrow('native failure');
  });

  it('without the library starts nothing, calls no handler and answers no permission', async () => {
    const push = withoutLibrary<PushPort>(
      'push.native',
      'nativePush',
      'react-native-onesignal',
      './mocks/react-native-onesignal',
    );
    const handlers = [jest.fn(), jest.fn(), jest.fn()];
    expect(() => push.init('app-id-1')).not.toThrow();
    push.setIdsHandler(handlers[0]);
    push.setReceivedHandler(handlers[1]);
    push.setOpenedHandler(handlers[2]);
    push.setDisplayInForeground(false);
    // A missing library resolves to three false values and does not reject, so callers need no
    // special case for such a build.
    await expect(push.getPermissionState()).resolves.toEqual({
      notificationsEnabled: false,
      hasPrompted: false,
      subscriptionEnabled: false,
    });
    await settle();
    for (const handler of handlers) expect(handler).not.toHaveBeenCalled();
    expectMissingLibraryLogged('react-native-onesignal');
  });
});

describe('crash reports', () => {
  const DSN = 'https://public@o0.ingest.example/1';

  function load(): [CrashReporterPort, { init: Mock }] {
    const [reporter, lib] = fresh<CrashReporterPort>(
      'crashReporter.native',
      'nativeCrashReporter',
      '@sentry/react-native',
    );
    return [reporter, lib as { init: Mock }];
  }

  it('starts Sentry with the DSN, sending no personal data and no secret that reached a report', () => {
    const [reporter, Sentry] = load();
    reporter.init({ dsn: DSN });
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    // The mock sends nothing, so the test takes the options given to init and runs the two hooks
    // itself.
    const options = Sentry.init.mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: DSN,
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
    });

    // Only the value of the token parameter is masked; its name and the EIO parameter after it
    // stay, so the address remains useful in a report.
    const crumb = options.beforeBreadcrumb({
      category: 'xhr',
      data: { url: 'https://socket.example/socket.io/?token=tok-123&EIO=4', method: 'GET' },
    });
    expect(crumb.data.url).toBe('https://socket.example/socket.io/?token=[hidden]&EIO=4');
    // Secrets arrive in two forms here: a key inside the address in the message text, and named
    // fields in extra. password and otp are removed with their names, not masked, while phone is
    // kept.
    const event = options.beforeSend(
      {
        message: 'places failed: https://maps.example/api/place?input=ha&key=MAPKEY-9',
        extra: { password: 'pw-1', otp: '482913', phone: '0901234567' },
      },
      {},
    );
    expect(JSON.stringify(event)).not.toMatch(/MAPKEY-9|pw-1|482913/);
    expect(event.extra).toEqual({ phone: '0901234567' });
  });

  it.each(['', '  '])('with the DSN %j starts nothing', (dsn) => {
    const [reporter, Sentry] = load();
    reporter.init({ dsn });
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('logs a start that fails instead of throwing it into the app', () => {
    const [reporter, Sentry] = load();
    // The once-implementation throws synchronously, from within reporter.init, so the adapter
    // itself has to catch it for the app's start to go on.
    Sentry.init.mockImplementationOnce(() => {
      throw new Error('native SDK missing');
    });
    expect(() => reporter.init({ dsn: DSN })).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('[crash reporter] did not start', 'native SDK missing');
  });

  it('without the library starts nothing and throws nothing', () => {
    const reporter = withoutLibrary<CrashReporterPort>(
      'crashReporter.native',
      'nativeCrashReporter',
      '@sentry/react-native',
      './mocks/sentry',
    );
    expect(() => reporter.init({ dsn: DSN })).not.toThrow();
    expectMissingLibraryLogged('@sentry/react-native');
  });
});

describe('analytics', () => {
  interface FirebaseMock {
    getAnalytics: Mock;
    logEvent: Mock;
    logScreenView: Mock;
  }

  function load(): [AnalyticsPort, FirebaseMock] {
    const [analytics, lib] = fresh<AnalyticsPort>(
      'analytics.native',
      'nativeAnalytics',
      '@react-native-firebase/analytics',
    );
    return [analytics, lib as FirebaseMock];
  }

  it('sends events and screen views to the default analytics instance', async () => {
    const [analytics, firebase] = load();
    await analytics.logEvent('accept_order', { session: 's-1' });
    await analytics.logEvent('open_app');
    await analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
    // The object that the first getAnalytics call returned; both events and the screen view must
    // be sent with it as first argument.
    const instance = firebase.getAnalytics.mock.results[0].value;
    expect(firebase.logEvent.mock.calls).toEqual([
      [instance, 'accept_order', { session: 's-1' }],
      [instance, 'open_app', undefined],
    ]);
    expect(firebase.logScreenView).toHaveBeenCalledWith(instance, { screen_name: 'Home', screen_class: 'Home' });
  });

  // Each row gives a label, the kind of call to make, and a function that arranges the failure.
  // The first two throw synchronously and the third rejects, and all have to end in a promise that
  // resolves.
  it.each([
    [
      'no Firebase app in the phone project',
      'event',
      (f: FirebaseMock) =>
        f.getAnalytics.mockImplementation(() => {
          throw new Error("No Firebase App '[DEFAULT]' has been created");
        }),
    ],
    [
      'a name Firebase refuses',
      'event',
      (f: FirebaseMock) =>
        f.logEvent.mockImplementation(() => {
          throw new Error('invalid event name');
        }),
    ],
    [
      'a screen view the service refuses',
      'screen',
      (f: FirebaseMock) => f.logScreenView.mockRejectedValue(new Error('refused')),
    ],
  ])('%s: the call resolves, the failure is logged without its parameters', async (_label, kind, fail) => {
    const [analytics, firebase] = load();
    fail(firebase);
    const sent =
      kind === 'event'
        ? analytics.logEvent('search_customer', { phone: '0901234567' })
        : analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
    await expect(sent).resolves.toBeUndefined();
    // One failure gives exactly one log line, holding the event or screen name and some text. The
    // phone number passed as a parameter must not appear on any console level, which the check at
    // the end covers.
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(
      kind === 'event' ? '[analytics] event not sent' : '[analytics] screen view not sent',
      kind === 'event' ? 'search_customer' : 'Home',
      expect.any(String),
    );
    expect(consoleText()).not.toContain('0901234567');
  });

  it('without the library resolves and sends nothing', async () => {
    const analytics = withoutLibrary<AnalyticsPort>(
      'analytics.native',
      'nativeAnalytics',
      '@react-native-firebase/analytics',
      './mocks/firebase-analytics',
    );
    await expect(analytics.logEvent('open_app', { a: 1 })).resolves.toBeUndefined();
    await expect(analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' })).resolves.toBeUndefined();
    expectMissingLibraryLogged('@react-native-firebase/analytics');
  });
});

describe('over-the-air updates', () => {
  interface CodePushMock {
    sync: Mock;
    allowRestart: Mock;
  }
  // A complete set of options; the tests for the disabled state blank one key at a time, so these
  // defaults must be enough for a check to run.
  const OPTIONS: UpdateSyncOptions = {
    deploymentKey: 'deployment-android-1',
    publicKey: '-----BEGIN PUBLIC KEY-----\nMFwwDQYJKoZIhvcNAQEBBQADSwAwSAJBANkW\n-----END PUBLIC KEY-----',
    installMode: 'nextRestart',
    updateDialog: false,
  };

  function load(): [UpdatePort, CodePushMock] {
    const [update, lib] = fresh<UpdatePort>('update.native', 'nativeUpdate', '@revopush/react-native-code-push');
    return [update, lib as CodePushMock];
  }

  // Status 1 alone means installed; the other three count as up to date. Status 3 is left out
  // because it is a failure, tested further down.
  it.each([
    [0, 'up-to-date'],
    [1, 'installed'],
    [2, 'up-to-date'],
    [4, 'up-to-date'],
  ])('a check that ends with status %d answers %s, installing only at the next start', async (status, outcome) => {
    const [update, CodePush] = load();
    CodePush.sync.mockResolvedValueOnce(status);
    await expect(update.sync(OPTIONS)).resolves.toBe(outcome);
    expect(CodePush.sync).toHaveBeenCalledTimes(1);
    // toEqual allows no extra properties, so the public key and the dialog choice must not be
    // passed on to sync. 'nextRestart' is translated to 1 and used for both install modes.
    const [options] = CodePush.sync.mock.calls[0];
    // ON_NEXT_RESTART for optional and mandatory bundles alike; no dialog
    expect(options).toEqual({ deploymentKey: 'deployment-android-1', installMode: 1, mandatoryInstallMode: 1 });
  });

  // A key made of whitespace counts as missing. Either key alone being absent is enough to stop
  // before any call to sync.
  it.each([
    ['no public key', { publicKey: '' }],
    ['a blank public key', { publicKey: ' \n ' }],
    ['no deployment key', { deploymentKey: '' }],
  ])('with %s it is disabled and never asks the server', async (_label, change) => {
    const [update, CodePush] = load();
    await expect(update.sync({ ...OPTIONS, ...change })).resolves.toBe('disabled');
    expect(CodePush.sync).not.toHaveBeenCalled();
  });

  // The rejections are plain errors that differ from a network failure only in their text, so the
  // adapter has to recognise a refused bundle by its message. A changed wording would fall through
  // to the general failure case.
  it.each([
    'The update contents failed the code signing check.',
    'The update could not be verified because no signature was found.',
    'Error! Public key was provided but there is no JWT signature within app bundle to verify.',
    'The update contents failed the data integrity check.',
  ])('a bundle the phone refuses is rejected: %s', async (message) => {
    const [update, CodePush] = load();
    CodePush.sync.mockRejectedValueOnce(new Error(message));
    await expect(update.sync(OPTIONS)).resolves.toBe('rejected');
    expect(console.warn).toHaveBeenCalledWith('[update] a downloaded bundle was refused', message);
  });

  it('hands any other failure to the caller', async () => {
    const [update, CodePush] = load();
    const offline = new Error('Network request failed');
    // toBe demands the same error object, so the adapter must not wrap it.
    CodePush.sync.mockRejectedValueOnce(offline);
    await expect(update.sync(OPTIONS)).rejects.toBe(offline);
    // Here the library resolves, yet the adapter has to turn status 3 into a rejection that names
    // the number.
    CodePush.sync.mockResolvedValueOnce(3);
    await expect(update.sync(OPTIONS)).rejects.toThrow('the update check ended with status 3');
  });

  it('lets the service restart the app', () => {
    const [update, CodePush] = load();
    update.allowRestart();
    expect(CodePush.allowRestart).toHaveBeenCalledTimes(1);
  });

  it('without the library is disabled', async () => {
    const update = withoutLibrary<UpdatePort>(
      'update.native',
      'nativeUpdate',
      '@revopush/react-native-code-push',
      './mocks/code-push',
    );
    expect(() => update.allowRestart()).not.toThrow();
    await expect(update.sync(OPTIONS)).resolves.toBe('disabled');
    expectMissingLibraryLogged('@revopush/react-native-code-push');
  });
});

describe('the new-order sound', () => {
  interface SoundInstance {
    setNumberOfLoops: Mock;
    play: Mock;
    stop: Mock;
    release: Mock;
  }
  // mock.instances holds the object built by each new call, which gives the tests the native
  // players that the adapter creates internally.
  type SoundMock = Mock & { mock: { instances: SoundInstance[] } };
  // A bundled asset is a number and has to be resolved to ADDRESS first, while a string source is
  // used directly.
  const ASSET = 42;
  const ADDRESS = 'src_assets_sounds_neworder';

  function load(): [RingtonePort, SoundMock, Mock] {
    const [ringtone, sound, reactNative] = fresh<RingtonePort>(
      'ringtone.native',
      'nativeRingtone',
      'react-native-sound',
      'react-native',
    );
    const { Image } = reactNative as { Image: { resolveAssetSource: () => unknown } };
    // The spy sits on the react-native instance of this registry, the one the adapter sees. It is
    // returned as well, so that a test can change the answer after loading.
    const resolve = jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: ADDRESS, width: 0, height: 0, scale: 1 });
    return [ringtone, (sound as { default: SoundMock }).default, resolve as unknown as Mock];
  }

  /** The native side ends loading of the player made `index`-th. */
  function loadEnds(Sound: SoundMock, error: unknown, index = 0): void {
    // The third constructor argument is the library's load callback. Nothing calls it by itself,
    // so a player stays in its loading state until a test does so here; a null error means
    // success.
    Sound.mock.calls[index][2](error, { duration: 1.2 });
  }

  it("loads the bundled sound by its asset's address and plays it once from the start", () => {
    const [ringtone, Sound, resolve] = load();
    const onLoad = jest.fn();
    const player = ringtone.load(ASSET, onLoad);
    expect(resolve).toHaveBeenCalledWith(ASSET);
    expect(Sound).toHaveBeenCalledWith(ADDRESS, '', expect.any(Function));
    const sound = Sound.mock.instances[0];

    // A play during loading is dropped, not postponed: the total at the end of the test is one
    // native play, which comes from the later call.
    player.play();
    expect(sound.play).not.toHaveBeenCalled();
    expect(onLoad).not.toHaveBeenCalled();
    loadEnds(Sound, null);
    // The library reports success with null, but onLoad has to receive undefined.
    expect(onLoad).toHaveBeenCalledWith(undefined);

    player.play();
    expect(sound.setNumberOfLoops).toHaveBeenCalledWith(0);
    // invocationCallOrder counts across all mocks, so ascending numbers prove the order: loops
    // set, then stop, then play. The stop before play is what makes a repeated play begin from the
    // start. The array is copied because sort changes it in place.
    const order = [sound.setNumberOfLoops, sound.stop, sound.play].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    player.stop();
    // One native stop came from inside play, the second from this explicit stop.
    expect(sound.stop).toHaveBeenCalledTimes(2);

    // Releasing twice must free the native player once, and a play after release must not reach
    // it, so both counts stay at one.
    player.release();
    player.release();
    player.play();
    expect(sound.release).toHaveBeenCalledTimes(1);
    expect(sound.play).toHaveBeenCalledTimes(1);
  });

  it('takes an address as it is', () => {
    const [ringtone, Sound, resolve] = load();
    // Called without onLoad, which is optional.
    ringtone.load('https://cdn.example/neworder.wav');
    expect(resolve).not.toHaveBeenCalled();
    expect(Sound).toHaveBeenCalledWith('https://cdn.example/neworder.wav', '', expect.any(Function));
  });

  it('a sound that fails to load reports why and stays silent', () => {
    const [ringtone, Sound] = load();
    const onLoad = jest.fn();
    const player = ringtone.load(ASSET, onLoad);
    // The library fails with a plain object, and onLoad has to get a real Error with only its
    // message in the text. After that neither play nor stop may touch the native player.
    loadEnds(Sound, { code: -1, message: 'resource not found' });
    expect(onLoad).toHaveBeenCalledWith(new Error('the sound could not be loaded: resource not found'));
    player.play();
    player.stop();
    const sound = Sound.mock.instances[0];
    expect(sound.play).not.toHaveBeenCalled();
    expect(sound.stop).not.toHaveBeenCalled();
  });

  it('a player let go while loading frees the native player once it exists, and reports nothing', () => {
    const [ringtone, Sound] = load();
    const onLoad = jest.fn();
    const player = ringtone.load(ASSET, onLoad);
    // The player is let go before loading ends, so freeing it has to happen when the load callback
    // runs, and exactly once. onLoad stays silent even though the load itself succeeded, because
    // nobody holds the player any more.
    player.release();
    loadEnds(Sound, null);
    player.play();
    const sound = Sound.mock.instances[0];
    expect(sound.release).toHaveBeenCalledTimes(1);
    expect(sound.play).not.toHaveBeenCalled();
    expect(onLoad).not.toHaveBeenCalled();
  });

  // The first row overrides the address lookup that load has already spied on; the second makes
  // the constructor throw. Both failures occur before a load callback could be used.
  it.each([
    [
      'an asset the app does not have',
      (_s: SoundMock, resolve: Mock) => resolve.mockReturnValue(null),
      /not among the app's assets/,
    ],
    [
      'a player the library cannot make',
      (Sound: SoundMock) =>
        Sound.mockImplementationOnce(() => {
          throw new Error('prepare failed');
        }),
      /prepare failed/,
    ],
  ])('%s: onLoad hears the error and the player is silent', (_label, arrange, message) => {
    const [ringtone, Sound, resolve] = load();
    arrange(Sound, resolve);
    const onLoad = jest.fn();
    const player = ringtone.load(ASSET, onLoad);
    // onLoad is expected right after load returns, without loadEnds, so these errors are reported
    // synchronously. A player object is still returned, and its methods do nothing harmful.
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(message) }));
    expect(() => [player.play(), player.stop(), player.release()]).not.toThrow();
  });

  it('without the library onLoad hears the error and the player is silent', () => {
    const ringtone = withoutLibrary<RingtonePort>(
      'ringtone.native',
      'nativeRingtone',
      'react-native-sound',
      './mocks/react-native-sound',
    );
    // withoutLibrary does not spy on the asset lookup as load does; the error expected here is the
    // one for the missing library, whatever the asset.
    const onLoad = jest.fn();
    const player = ringtone.load(ASSET, onLoad);
    expect(onLoad).toHaveBeenCalledWith(new Error('sound playback is not available on this build'));
    expect(() => [player.play(), player.stop(), player.release()]).not.toThrow();
    expectMissingLibraryLogged('react-native-sound');
  });
});

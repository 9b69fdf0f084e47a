/*
 * Runs the phone adapters against React Native's own objects and the library mocks: alerts, back
 * key, app state, keyboard, vibration, links, calls and texts, toasts, launch screen and restart.
 * Most adapters are imported once at the top, so a spy on the imported `Platform`, `Alert` or
 * `Linking` reaches the object the adapter calls. The back key, launch screen and restart adapters
 * are instead loaded anew for each test through `fresh`, which keeps what one load remembers out
 * of the next. Inside such a load, the adapter, the library and the logger must be required in the
 * same body, because the top-level imports are different instances.
 */
import { Alert, AppState, Keyboard, Linking, Platform, Vibration } from 'react-native';
import Toast from 'react-native-root-toast';
import { nativeAlerts } from '../../src/platform/alerts.native';
import { nativeAppState } from '../../src/platform/appState.native';
import { nativeKeyboard } from '../../src/platform/keyboard.native';
import { nativeLinks } from '../../src/platform/links.native';
import { nativeVibration } from '../../src/platform/vibration.native';
import { rootToasts } from '../../src/platform/toasts';
import { linkComms } from '../../src/platform/comms';
import { logger } from '../../src/services/logger';
import type { BackKeyPort } from '../../src/platform/backKey';
import type { LaunchScreenPort } from '../../src/platform/launchScreen';
import type { RestartPort } from '../../src/platform/restart';

type Os = 'ios' | 'android';

/**
 * Changes the `Platform` imported above, not one loaded inside `fresh`. The replacement lasts
 * until `restoreAllMocks` runs after the test.
 */
const onOs = (os: Os) => jest.replaceProperty(Platform, 'OS', os);
/** Silences a logger (a freshly loaded module has its own) and gives it back for reading. */
const quiet = (target: typeof logger) => {
  // The spies swallow the output but still record calls, so a test can count the lines at a given
  // level.
  for (const level of ['log', 'info', 'warn', 'error'] as const) jest.spyOn(target, level).mockImplementation(() => {});
  return target;
};

// How tests/jest/setup.js gives the modules a test replaces: a replacement made with
// jest.doMock outlasts the isolated load, so each is put back after it.
const SETUP_MOCKS: Record<string, (() => unknown) | null> = {
  'react-native-bootsplash': () => require('./mocks/react-native-bootsplash'),
  'react-native-restart': () => require('react-native-restart/src/__mocks__/react-native-restart'),
  'react-native/Libraries/Utilities/BackHandler': null,
};

/**
 * Runs `body` on freshly loaded modules, those named in `replaced` given by their
 * factories. The adapters load libraries on first use, so everything that reaches one
 * happens inside `body`.
 */
function fresh<T>(body: () => T, replaced: Record<string, () => unknown> = {}): T {
  // `isolateModules` hands back nothing from its callback, so the result is carried out in this
  // object. `body` has to be synchronous: the isolated registry is gone once the callback returns,
  // and a later `require` would load from the ordinary one.
  const result: { value?: T } = {};
  try {
    jest.isolateModules(() => {
      // Registered before `body` runs, since a factory takes effect at the first `require` of its
      // module.
      for (const [name, factory] of Object.entries(replaced)) jest.doMock(name, factory);
      result.value = body();
    });
  } finally {
    // Runs in `finally`, so a failed expectation inside `body` cannot leave a replacement for
    // later tests. The bootsplash and restart libraries get their usual factory back; a null
    // entry, or a name not in the table, goes to `dontMock`.
    for (const name of Object.keys(replaced)) {
      const original = SETUP_MOCKS[name];
      if (original) jest.doMock(name, original);
      else jest.dontMock(name);
    }
  }
  // The cast holds because a `body` that throws leaves `fresh` before this line.
  return result.value as T;
}

/**
 * A module factory that stands for a library absent from the build. It throws when the module is
 * required, not when the mock is registered, so the error arises inside the adapter's own loading.
 */
const missing = () => {
  throw new Error('Native module not found');
};

/**
 * To be called inside a `fresh` body: it silences the logger that the freshly loaded adapter will
 * use, which the `logger` imported at the top is not.
 */
const freshLogger = () => quiet(require('../../src/services/logger').logger);

// Clearing empties the recorded calls, which many tests count from zero; restoring undoes the
// spies and the replaced `Platform.OS`.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('alerts', () => {
  // Two separate functions, because functions are compared by identity: handlers swapped between
  // the buttons would fail the test.
  const ok = () => {};
  const cancel = () => {};

  it.each([
    {
      name: 'buttons and their handlers as given, not cancelable unless asked',
      buttons: [
        { text: 'Huỷ', style: 'cancel' as const, onPress: cancel },
        { text: 'Đồng ý', onPress: ok },
      ],
      options: undefined,
      shown: [
        { text: 'Huỷ', style: 'cancel', onPress: cancel },
        { text: 'Đồng ý', style: undefined, onPress: ok },
      ],
      passed: { cancelable: false, onDismiss: undefined },
    },
    {
      name: 'no buttons: the phone’s own OK',
      buttons: undefined,
      options: {},
      shown: undefined,
      passed: { cancelable: false },
    },
    {
      name: 'an empty list: the phone’s own OK',
      buttons: [],
      options: {},
      shown: undefined,
      passed: { cancelable: false },
    },
    {
      name: 'cancelable with its dismiss handler',
      buttons: undefined,
      options: { cancelable: true, onDismiss: cancel },
      shown: undefined,
      passed: { cancelable: true, onDismiss: cancel },
    },
  ])('$name', ({ buttons, options, shown, passed }) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    nativeAlerts.alert('Thông báo', 'Nội dung', buttons, options);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, given, giveOptions] = alert.mock.calls[0];
    // `toEqual` ignores keys that are undefined, so the second button passes whether its `style`
    // is left out or set to undefined.
    expect([title, message, given]).toEqual(['Thông báo', 'Nội dung', shown]);
    expect(giveOptions).toEqual(expect.objectContaining(passed));
  });
});

describe('back key', () => {
  // The key as Android handles it (Jest's default platform is iOS, where it does nothing).
  const onAndroid = (body: (keys: { backKey: BackKeyPort; press: () => void; exit: jest.SpyInstance }) => void) =>
    fresh(
      () => {
        // Reading `BackHandler` here loads the Android implementation given below, in the registry
        // the adapter will share. The spy on `exitApp` therefore sees both the adapter's call and
        // the one made when no handler consumes a press.
        const { BackHandler } = require('react-native');
        const emitter = require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;
        body({
          backKey: require('../../src/platform/backKey.native').nativeBackKey,
          // The press enters as the device event Android sends, so it passes through React
          // Native's real dispatching before it reaches the adapter's handlers.
          press: () => emitter.emit('hardwareBackPress', {}),
          exit: jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {}),
        });
      },
      {
        'react-native/Libraries/Utilities/BackHandler': () =>
          jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
      },
    );

  // Gives handlers that write their names into one shared list, and `pressed`, which reports who
  // was asked during a single press. A handler declines the press unless it is given its own
  // `consumes`.
  const recorder = () => {
    const asked: string[] = [];
    const handler =
      (name: string, consumes: () => boolean = () => false) =>
      () => {
        // Noted before the answer is given, so the handler that consumes a press is listed too.
        asked.push(name);
        return consumes();
      };
    const pressed = (press: () => void) => {
      asked.length = 0;
      press();
      // A copy, because the next press empties the shared list.
      return [...asked];
    };
    return { handler, pressed };
  };

  it('asks the newest handler first, stops at one that consumes the press, and leaves the app when none does', () =>
    onAndroid(({ backKey, press, exit }) => {
      const { handler, pressed } = recorder();
      // Read by the modal's handler at press time, so changing it later changes the answer without
      // adding the handler again.
      let modalOpen = true;
      backKey.addHandler(handler('screen'));
      backKey.addHandler(handler('modal', () => modalOpen));

      expect(pressed(press)).toEqual(['modal']);
      expect(exit).not.toHaveBeenCalled();
      modalOpen = false;
      expect(pressed(press)).toEqual(['modal', 'screen']);
      expect(exit).toHaveBeenCalledTimes(1);

      backKey.exitApp();
      // The count runs on: one exit from the press nobody consumed, one from this direct call.
      expect(exit).toHaveBeenCalledTimes(2);
    }));

  it('keeps a handler added twice in both places, and each removal takes only its own', () =>
    onAndroid(({ backKey, press }) => {
      const { handler, pressed } = recorder();
      const first = handler('first');
      const firstEarly = backKey.addHandler(first);
      backKey.addHandler(handler('second'));
      const firstLate = backKey.addHandler(first);

      // Newest first: the late `first`, then `second`, then the early `first`.
      expect(pressed(press)).toEqual(['first', 'second', 'first']);
      firstLate.remove();
      expect(pressed(press)).toEqual(['second', 'first']);
      firstEarly.remove();
      // A repeated removal must be harmless; it may not take another handler's place in the list.
      firstEarly.remove();
      expect(pressed(press)).toEqual(['second']);
    }));
});

describe('app state', () => {
  it.each([
    ['active', 'active'],
    ['inactive', 'inactive'],
    ['background', 'background'],
    ['unknown', 'inactive'],
    ['extension', 'active'],
    [null, 'active'],
  ])('reads React Native’s %p as %p', (reported, read) => {
    // The preset's stand-in holds a function where React Native holds the state.
    const held = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    // Defined by hand, so `restoreAllMocks` knows nothing of it; the `finally` below puts the
    // saved descriptor back even when the expectation fails.
    Object.defineProperty(AppState, 'currentState', { value: reported, configurable: true, writable: true });
    try {
      expect(nativeAppState.current()).toBe(read);
    } finally {
      if (held) Object.defineProperty(AppState, 'currentState', held);
    }
  });

  it('hands each listener the changes in the app’s states, once each, until removed', () => {
    const heard: string[] = [];
    const subscription = nativeAppState.subscribe((state) => heard.push(state));
    // `report` is the callback the adapter gave React Native; calling it plays the phone
    // announcing a change.
    const [[event, report]] = (AppState.addEventListener as jest.Mock).mock.calls;
    expect(event).toBe('change');
    // Six reports become four: unknown is heard as inactive, the second active repeats the first,
    // extension also reads as active and is dropped, then background and inactive are both new.
    for (const state of ['unknown', 'active', 'active', 'extension', 'background', 'inactive']) report(state);
    expect(heard).toEqual(['inactive', 'active', 'background', 'inactive']);

    const { remove } = (AppState.addEventListener as jest.Mock).mock.results[0].value;
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('gives a subscription that does nothing when the phone cannot report changes', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    (AppState.addEventListener as jest.Mock).mockImplementationOnce(() => {
      throw new Error('Cannot use AppState when `isAvailable` is false.');
    });
    const subscription = nativeAppState.subscribe(() => {});
    expect(() => subscription.remove()).not.toThrow();
    // One warning covers the failed subscription; removing the empty one adds none.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('keyboard', () => {
  it('hides through React Native’s keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    nativeKeyboard.dismiss();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('vibration', () => {
  // Frozen, so an adapter that changed the caller's pattern would throw.
  const tenSeconds = Object.freeze(Array.from({ length: 10 }, () => 1_000));

  // Patterns alternate pause and vibration, starting with a pause. On iOS the expected list holds
  // the gaps between vibration starts: ten steps of 1000 start at 1000, 3000, 5000, 7000 and 9000,
  // giving 1000 and then four times 2000. For [0, 500, 200, 300] the second start comes 500 + 200
  // = 700 after the first. In [100, 0, 200, 300] the empty vibration is skipped and its pauses add
  // up to 300.
  it.each<[string, Os, readonly number[], number[] | null]>([
    ['Android plays the pattern as it is', 'android', tenSeconds, [...tenSeconds]],
    ['iOS buzzes when each vibration starts', 'ios', tenSeconds, [1_000, 2_000, 2_000, 2_000, 2_000]],
    ['iOS buzzes at once for a pattern without a first pause', 'ios', [0, 500, 200, 300], [0, 700]],
    ['iOS skips a vibration of no length', 'ios', [100, 0, 200, 300], [300]],
    ['nothing plays for a pattern of pauses only', 'ios', [500], null],
    ['nothing plays for an empty pattern', 'android', [], null],
  ])('%s', (_, os, pattern, played) => {
    onOs(os);
    nativeVibration.vibrate(pattern);
    if (played === null) expect(Vibration.vibrate).not.toHaveBeenCalled();
    else expect(Vibration.vibrate).toHaveBeenCalledWith(played, false);
  });

  it('ends a playing pattern, and a failing call never reaches the caller', () => {
    nativeVibration.cancel();
    expect(Vibration.cancel).toHaveBeenCalledTimes(1);

    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    (Vibration.vibrate as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no vibrator');
    });
    (Vibration.cancel as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no vibrator');
    });
    expect(() => nativeVibration.vibrate([0, 100])).not.toThrow();
    expect(() => nativeVibration.cancel()).not.toThrow();
    // One line for each failing call, the start and the cancel.
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('links', () => {
  // Includes the `trelvo:` scheme and an address with no scheme at all: neither may be opened.
  const refused = [
    'javascript:alert(1)',
    'file:///data/app.db',
    'intent://scan#Intent;end',
    'trelvo://order',
    'www.example.com',
  ];
  const opened = [
    'https://example.com/a?b=c',
    'HTTP://127.0.0.1:8787/',
    'tel:+84901234567',
    'sms:0901234567',
    'mailto:hotro@example.com',
  ];

  it.each<[string, Os, boolean]>([
    ...opened.map((url): [string, Os, boolean] => [url, 'android', true]),
    ...refused.map((url): [string, Os, boolean] => [url, 'ios', false]),
    ['telprompt:0901234567', 'ios', true],
    ['telprompt:0901234567', 'android', false],
  ])('%s on %s: opened %p', async (url, os, allowed) => {
    onOs(os);
    // The phone would say yes to everything, so a "no" can come only from the adapter's own choice
    // of schemes.
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(true);
    await expect(nativeLinks.canOpenURL(url)).resolves.toBe(allowed);
    if (allowed) {
      await expect(nativeLinks.openURL(url)).resolves.toBeUndefined();
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    } else {
      await expect(nativeLinks.openURL(url)).rejects.toThrow('Unable to open URL');
      // A refused link is turned down before the phone is even asked.
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });

  it('answers what the phone answers, and "no" when it cannot tell', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    (Linking.canOpenURL as jest.Mock)
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new Error('Could not check if URL can be opened'));
    await expect(nativeLinks.canOpenURL('tel:0901234567')).resolves.toBe(false);
    await expect(nativeLinks.canOpenURL('tel:0901234567')).resolves.toBe(false);
    // Both answers are "no", but only the rejected check is logged; a plain false from the phone
    // is an ordinary answer.
    expect(log).toHaveBeenCalledTimes(1);
    // The number dialled is personal data and must stay out of the log.
    expect(JSON.stringify(log.mock.calls)).not.toContain('0901234567');
  });

  it('passes on a link or the settings page that does not open', async () => {
    const failure = new Error('No Activity found to handle Intent');
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(failure);
    (Linking.openSettings as jest.Mock).mockRejectedValueOnce(failure);
    // The very same error object comes through, unlike a refused scheme, which gets the adapter's
    // own message.
    await expect(nativeLinks.openURL('https://example.com')).rejects.toBe(failure);
    await expect(nativeLinks.openSettings()).rejects.toBe(failure);
    (Linking.openSettings as jest.Mock).mockResolvedValueOnce(undefined);
    await expect(nativeLinks.openSettings()).resolves.toBeUndefined();
    expect(Linking.openSettings).toHaveBeenCalledTimes(2);
  });
});

describe('calls and texts on iOS', () => {
  const comms = linkComms(() => nativeLinks, { promptScheme: 'telprompt:' });

  // Spaces, hyphens, dots and brackets drop out while a leading plus stays: '+84 (90) 123.4567'
  // becomes +84901234567. Asking for confirmation selects the `telprompt:` scheme, which
  // `nativeLinks` accepts on iOS but not on Android.
  it.each([
    ['a call the phone confirms', () => comms.phoneCall('090 123-4567', true), 'telprompt:0901234567'],
    ['a call without confirmation', () => comms.phoneCall('+84 (90) 123.4567', false), 'tel:+84901234567'],
    ['a text', () => comms.sendText('0901234567'), 'sms:0901234567'],
  ])('%s opens %p', async (_, open, link) => {
    onOs('ios');
    await open();
    expect(Linking.openURL).toHaveBeenCalledWith(link);
  });

  // An unsuitable character refuses the whole text; the digits around it are not picked out and
  // dialled.
  it.each(['', 'gọi 0901', '0901234567;ext=1', 'tel:0901234567'])(
    '%p is not a number and opens nothing',
    async (number) => {
      onOs('ios');
      await expect(comms.phoneCall(number, true)).rejects.toThrow('Not a phone number');
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});

describe('toasts', () => {
  // An option left out takes its default separately: the last row sets only the position and still
  // gets the short duration and the shadow.
  it.each([
    [undefined, { duration: Toast.durations.SHORT, position: Toast.positions.BOTTOM, shadow: true }],
    [
      { duration: 'long', position: 'top', shadow: false },
      { duration: Toast.durations.LONG, position: Toast.positions.TOP, shadow: false },
    ],
    [{ position: 'center' }, { duration: Toast.durations.SHORT, position: Toast.positions.CENTER, shadow: true }],
  ] as const)('shows %p as %p', (options, shown) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => ({}) as never);
    rootToasts.show('Đã sao chép', options);
    expect(show).toHaveBeenCalledWith('Đã sao chép', expect.objectContaining(shown));
  });
});

describe('launch screen', () => {
  // Silences the logger before the adapter loads, and hands `body` the `hide` mock from the same
  // registry the adapter draws on. The logger is returned so that a test can read it after the
  // load has ended.
  const withLaunchScreen = (body: (launchScreen: LaunchScreenPort, hide: jest.Mock, log: typeof logger) => void) =>
    fresh(() => {
      const log = freshLogger();
      body(
        require('../../src/platform/launchScreen.native').nativeLaunchScreen,
        require('react-native-bootsplash').hide,
        log,
      );
      return log;
    });

  it('fades out once, however often it is hidden', () => {
    withLaunchScreen((launchScreen, hide) => {
      launchScreen.hide();
      launchScreen.hide();
      expect(hide).toHaveBeenCalledTimes(1);
      expect(hide).toHaveBeenCalledWith({ fade: true });
    });
  });

  // The two ways a call can fail, a rejected promise and a throw on the spot, must end in the same
  // log line.
  it.each([
    ['a hide that rejects', (hide: jest.Mock) => hide.mockRejectedValueOnce(new Error('no splash'))],
    [
      'a hide that throws',
      (hide: jest.Mock) =>
        hide.mockImplementationOnce(() => {
          throw new Error('no splash');
        }),
    ],
  ])('logs %s and goes on', async (_, fail) => {
    const log = withLaunchScreen((launchScreen, hide) => {
      fail(hide);
      expect(() => launchScreen.hide()).not.toThrow();
    });
    // The rejection is handled in a microtask, so the warning is not there until the test has
    // yielded once.
    await Promise.resolve();
    expect(log.warn).toHaveBeenCalledWith('the launch screen did not hide', 'no splash');
  });

  it('does nothing without the library, and says so once', () =>
    fresh(
      () => {
        const log = freshLogger();
        const launchScreen: LaunchScreenPort = require('../../src/platform/launchScreen.native').nativeLaunchScreen;
        expect(() => launchScreen.hide()).not.toThrow();
        expect(() => launchScreen.hide()).not.toThrow();
        // Two calls, one warning: the adapter does not report the absent library again.
        expect(log.warn).toHaveBeenCalledTimes(1);
      },
      { 'react-native-bootsplash': missing },
    ));
});

describe('restart', () => {
  // A function rather than a constant, so the `require` happens inside the `fresh` body that calls
  // it.
  const restarter = (): RestartPort => require('../../src/platform/restart.native').nativeRestart;

  it('starts the app again through the library', () =>
    fresh(() => {
      freshLogger();
      restarter().restart();
      // Requiring the library again in the same load gives the instance the adapter called, so its
      // count can be read here.
      expect(require('react-native-restart').default.restart).toHaveBeenCalledTimes(1);
    }));

  it('logs a library that is not linked instead of throwing into the screen', () =>
    fresh(() => {
      const log = freshLogger();
      require('react-native-restart').default.restart.mockImplementationOnce(() => {
        throw new Error("The package 'react-native-restart' doesn't seem to be linked.");
      });
      expect(() => restarter().restart()).not.toThrow();
      // A library that is present but fails is logged as an error, whereas an absent one, in the
      // next test, is only a warning.
      expect(log.error).toHaveBeenCalledTimes(1);
    }));

  it('does nothing without the library, and says so once', () =>
    fresh(
      () => {
        const log = freshLogger();
        const restart = restarter();
        expect(() => restart.restart()).not.toThrow();
        expect(() => restart.restart()).not.toThrow();
        expect(log.warn).toHaveBeenCalledTimes(1);
        expect(log.error).not.toHaveBeenCalled();
      },
      { 'react-native-restart': missing },
    ));
});

/*
 * Mounts the real root component with the test renderer and checks that startup reaches the native
 * libraries, that the Splash screen is drawn and when the warning box is configured. The first two
 * tests share module state, so their order matters; the last loads its own copy of the modules.
 */
import React from 'react';
import { act, create } from 'react-test-renderer';
import { AppRoot } from '../../src/app/AppRoot';

describe('the root view on the real react-native runtime', () => {
  // first: the stores are singletons, so only the first start reads the device and the session
  it('starts on the phone adapters, and the start reaches their libraries', async () => {
    jest.useFakeTimers();
    const { platform, nativePlatform } = require('../../src/platform');
    // The loop below walks the native names alone, so this comparison is what catches an extra or
    // missing adapter.
    expect(Object.keys(platform).sort()).toEqual(Object.keys(nativePlatform).sort());
    for (const name of Object.keys(nativePlatform)) expect(platform[name]).toBe(nativePlatform[name]);

    const NetInfo = require('@react-native-community/netinfo');
    const DeviceInfo = require('react-native-device-info');
    const Keychain = require('react-native-keychain');
    const { checkNotifications } = require('react-native-permissions');
    let tree;
    await act(async () => {
      tree = create(<AppRoot />);
    });
    await act(async () => {
      // Moves the fake clock two seconds and lets promises settle between timers, so delayed
      // startup work runs without real waiting.
      await jest.advanceTimersByTimeAsync(2_000);
    });
    // the push permission read at start, the device's facts, the stored session and reachability
    expect(checkNotifications).toHaveBeenCalled();
    expect(DeviceInfo.getBundleId).toHaveBeenCalled();
    expect(Keychain.getGenericPassword).toHaveBeenCalledWith(expect.objectContaining({ service: expect.any(String) }));
    expect(NetInfo.addEventListener).toHaveBeenCalled();
    await act(async () => tree.unmount());
  });

  it('draws the whole tree and opens Splash', async () => {
    jest.useFakeTimers();
    let tree;
    await act(async () => {
      tree = create(<AppRoot />);
    });
    expect(JSON.stringify(tree.toJSON())).toContain('Splash');
    await act(async () => tree.unmount());
  });

  it('gives the warning box its ignore list at load and switches it off when the root view is made', () => {
    // AppRoot was already loaded by the import at the top; a fresh module registry makes its
    // load-time code run again.
    jest.isolateModules(() => {
      const { LogBox } = require('react-native');
      // Both spies must be in place before the require below, because `ignoreLogs` is called while
      // the module loads.
      const ignore = jest.spyOn(LogBox, 'ignoreLogs');
      const off = jest.spyOn(LogBox, 'ignoreAllLogs');
      const { AppRoot: FreshRoot } = require('../../src/app/AppRoot');
      expect(ignore).toHaveBeenCalledTimes(1);
      // Pins the length of the ignore list, so adding or removing an entry means changing this
      // number.
      expect(ignore.mock.calls[0][0]).toHaveLength(11);
      expect(off).not.toHaveBeenCalled();
      // Constructed without rendering, which shows that the constructor itself makes the call.
      new FreshRoot({});
      expect(off).toHaveBeenCalledWith(true);
    });
  });
});

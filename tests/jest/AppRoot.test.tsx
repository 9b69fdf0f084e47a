import React from 'react';
import { act, create } from 'react-test-renderer';
import { AppRoot } from '../../src/app/AppRoot';

describe('the root view on the real react-native runtime', () => {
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
    jest.isolateModules(() => {
      const { LogBox } = require('react-native');
      const ignore = jest.spyOn(LogBox, 'ignoreLogs');
      const off = jest.spyOn(LogBox, 'ignoreAllLogs');
      const { AppRoot: FreshRoot } = require('../../src/app/AppRoot');
      expect(ignore).toHaveBeenCalledTimes(1);
      expect(ignore.mock.calls[0][0]).toHaveLength(11);
      expect(off).not.toHaveBeenCalled();
      new FreshRoot({});
      expect(off).toHaveBeenCalledWith(true);
    });
  });
});

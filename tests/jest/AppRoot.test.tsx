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
});

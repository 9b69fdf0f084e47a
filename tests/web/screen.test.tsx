/*
 * Checks the two base classes that screens are built on: the navigation moves and scrolling of
 * Screen, and the mount-aware setState of Base. The move tests run a real stack inside a stack;
 * small Page screens enter themselves in a shared map when they mount, go() calls a move on one of
 * them, and the resulting tree is compared as a line of text. The lifecycle and scroll tests use
 * little subclasses of their own, some of which are never rendered.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Base, Screen, ScreenClasses } from '../../src/app/screen';
import { fakes } from '../support/setup';
import { withFakeClock } from '../support/kit';

// runOnlyPendingTimers below works only while the timers are faked.
withFakeClock();

// The newest mounted screen of each route name, so a test can drive it.
const shown = new Map<string, Page>();

class Page extends Screen<object, { n: number }> {
  state = { n: 0 };
  didMount() {
    // A later mount under the same name overwrites the earlier one, and nothing is removed on
    // unmount. After going back, the map can therefore still hold a page that has left the tree.
    shown.set(this.props.route?.name ?? '?', this);
  }
  render() {
    const name = this.props.route?.name;
    return <Text testID={`page-${name}`}>{`${name} ${JSON.stringify(this.getProps())}`}</Text>;
  }
}

/**
 * Two separate navigators, so a move can be tried from the child to the parent and back down.
 */
const Root = createStackNavigator();
const Inner = createStackNavigator();
const options = { headerShown: false, animation: 'none' } as const;

function InnerStack() {
  return (
    <Inner.Navigator screenOptions={options}>
      <Inner.Screen name="InnerA" component={Page} />
      <Inner.Screen name="InnerB" component={Page} />
    </Inner.Navigator>
  );
}

/** A small tree: a root stack whose first route holds a stack of its own. */
function mountTree() {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={options}>
        <Root.Screen name="Inner" component={InnerStack} />
        <Root.Screen name="Detail" component={Page} />
        <Root.Screen name="Other" component={Page} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Lets timers started by the first render run before a test makes its move.
  act(() => vi.runOnlyPendingTimers());
  // Returns a function, so the tree is read when a test asks and not as it was at mounting.
  return () => describeState(ref.getRootState());
}

/** Route names of the tree, nested stacks in brackets: "Inner[InnerA InnerB] Detail". */
function describeState(state: NavigationState | undefined): string {
  if (!state) return '';
  // A route has a state of its own only when it holds a navigator, so a plain page prints without
  // brackets.
  return state.routes.map((r) => r.name + (r.state ? `[${describeState(r.state as NavigationState)}]` : '')).join(' ');
}

function go(name: string, move: (page: Page) => void) {
  const page = shown.get(name);
  // Fails with the route's name when a test drives a page that has not been mounted.
  if (!page) throw new Error(`${name} is not shown`);
  act(() => move(page));
  act(() => vi.runOnlyPendingTimers());
}

describe('Screen moves', () => {
  it('navigate opens a route on top and returns to one already in its stack with the new parameters', () => {
    const tree = mountTree();
    go('InnerA', (p) => p.navigate('InnerB', { step: 1 }));
    go('InnerB', (p) => p.push('InnerA', { again: true }));
    expect(tree()).toBe('Inner[InnerA InnerB InnerA]');
    // InnerB already lies under the top InnerA, so the move goes back to it and drops what was
    // above. Its parameters are replaced: step 2 instead of 1.
    go('InnerA', (p) => p.navigate('InnerB', { step: 2 }));
    expect(tree()).toBe('Inner[InnerA InnerB]');
    expect(shown.get('InnerB')?.getProps()).toEqual({ step: 2 });
  });

  it('push opens a second instance of a route that is already open', () => {
    const tree = mountTree();
    go('InnerA', (p) => p.push('InnerB'));
    go('InnerB', (p) => p.push('InnerB', { second: true }));
    expect(tree()).toBe('Inner[InnerA InnerB InnerB]');
    // Both copies are found, since a screen stays mounted while another one covers it.
    expect(screen.getAllByTestId('page-InnerB')).toHaveLength(2);
  });

  it('navigate reaches a route of a parent navigator, and from there one inside a child navigator', () => {
    const tree = mountTree();
    go('InnerA', (p) => p.navigate('InnerB'));
    // Detail is not a route of the inner stack, so the request passes up to the root stack, which
    // opens it on top.
    go('InnerB', (p) => p.navigate('Detail', { id: 7 }));
    expect(tree()).toBe('Inner[InnerA InnerB] Detail');
    expect(shown.get('Detail')?.getProps()).toEqual({ id: 7 });
    go('Detail', (p) => p.navigate('Other'));
    // The root has no InnerA itself and finds it inside Inner. Going there removes Other and
    // Detail, and InnerB within the inner stack as well.
    go('Other', (p) => p.navigate('InnerA', { back: 1 }));
    expect(tree()).toBe('Inner[InnerA]');
    expect(shown.get('InnerA')?.getProps()).toEqual({ back: 1 });
  });

  it('pop goes back one screen and popToTop to the first of the stack', () => {
    const tree = mountTree();
    go('InnerA', (p) => p.push('InnerB'));
    go('InnerB', (p) => p.push('InnerA'));
    go('InnerA', (p) => p.pop());
    expect(tree()).toBe('Inner[InnerA InnerB]');
    go('InnerB', (p) => p.push('InnerB'));
    // Called from an inner page, so it empties the inner stack down to InnerA.
    go('InnerB', (p) => p.popToTop());
    expect(tree()).toBe('Inner[InnerA]');
  });

  it('getProps gives an empty record when opened without parameters or drawn without a route', () => {
    mountTree();
    go('InnerA', (p) => p.navigate('InnerB'));
    expect(shown.get('InnerB')?.getProps()).toEqual({});
    const bare = new Page({});
    expect(bare.getProps()).toEqual({});
    // Each call builds a new record, so a caller that changes its own does not affect the next.
    expect(bare.getProps()).not.toBe(bare.getProps());
  });
});

describe('Base', () => {
  class Counter extends Base<object, { n: number }> {
    state = { n: 0 };
    calls: string[] = [];
    didMount() {
      // Noting _mounted inside the hooks shows the order: it is already true in didMount and
      // already false in willUnmount.
      this.calls.push(`didMount ${this._mounted}`);
    }
    willUnmount() {
      this.calls.push(`willUnmount ${this._mounted}`);
    }
    render() {
      return <Text>{`n=${this.state.n}`}</Text>;
    }
  }

  it('resolves setState once the change is applied, and drops it quietly after unmount', async () => {
    let counter: Counter | null = null;
    // React calls the ref with null on unmount. The guard keeps the instance, which the checks
    // after unmount still need.
    const { unmount } = render(<Counter ref={(c) => void (c && (counter = c))} />);
    const c = counter as unknown as Counter;
    expect(c.calls).toEqual(['didMount true']);

    // the awaited state is the applied one
    let applied = -1;
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      // Reads the state inside then, so applied is 1 only if the promise waits for the change.
      done = c.setState({ n: 1 }).then(() => (applied = c.state.n));
    });
    await done;
    expect(applied).toBe(1);
    expect(screen.getByText('n=1')).toBeTruthy();

    const withCallback = vi.fn();
    act(() => {
      // The updater form takes n from 1 to 2, and 2 is the value that has to survive the late call
      // below.
      done = c.setState((s) => ({ n: s.n + 1 }), withCallback);
    });
    await done;
    expect(withCallback).toHaveBeenCalledTimes(1);

    unmount();
    expect(c.calls).toEqual(['didMount true', 'willUnmount false']);
    const late = vi.fn();
    // After unmount the promise must still resolve, or this await would hang; the state stays as
    // it was and the callback is not run.
    await c.setState({ n: 9 }, late);
    expect(c.state.n).toBe(2);
    expect(late).not.toHaveBeenCalled();
  });

  it('leaves _mounted unset before the first mount', () => {
    // Undefined tells a component that was never mounted from one that has been unmounted, where
    // it is false.
    expect(new Counter({})._mounted).toBeUndefined();
    expect(ScreenClasses).toEqual({ Base, Screen });
  });
});

describe('onScroll', () => {
  class List extends Screen<object, { isLoading?: boolean; refreshing?: boolean; canLoadMore?: unknown }> {
    loadMore = vi.fn();
    render() {
      return null;
    }
  }
  const scroll = (offset: number, content: number) =>
    ({ nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 0, height: content } } }) as never;

  // The limit is strict: the bottom edge must lie more than 20 past the content. With content
  // 1000, 1020 does nothing and 1021 loads. The last row puts 1 in place of true, and only true
  // itself counts.
  it.each([
    ['exactly 20 past the end', 1020, {}, 0],
    ['21 past the end', 1021, {}, 1],
    ['21 past the end while loading', 1021, { isLoading: true }, 0],
    ['21 past the end while refreshing', 1021, { refreshing: true }, 0],
    ['21 past the end with canLoadMore not true', 1021, { canLoadMore: 1 }, 0],
  ])('%s', (_, bottom, flags, calls) => {
    // The status bar's 24 must stay out of the sum; added to 1020, it would make the first row
    // load.
    fakes().device.metrics = { width: 390, height: 600, statusBarHeight: 24 };
    const list = new List({});
    // Set directly, because the instance is never mounted. The flags come last and so override
    // canLoadMore.
    list.state = { canLoadMore: true, ...flags };
    // The offset is the bottom edge less the window height: 1021 - 600 = 421.
    list.onScroll(scroll(bottom - 600, 1000));
    expect(list.loadMore).toHaveBeenCalledTimes(calls);
  });
});

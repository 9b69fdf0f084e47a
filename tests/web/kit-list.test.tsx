/*
 * Tests paging in two layers: first `LoadMoreController` alone, then `ListLoadmore`, which turns
 * scrolls into page requests. The controller starts at page 1, changes its state as soon as a
 * request starts, and settles it when the owner's promise ends. Tests hold that promise open to
 * look at the state in between, or to let an outdated answer arrive late. The component tests feed
 * scroll events by hand through a ref, against a faked window height, and wrap them in `act` so
 * that the resulting state is drawn before the checks.
 */
import React, { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Dimensions, Text, type FlatList } from 'react-native';
import { ListLoadmore } from '../../src/components';
import { LoadMoreController, isNearEnd, type PagedSource } from '../../src/components/list/loadMoreController';

/** A promise whose settling the test decides. */
function deferred() {
  // The `!` is sound because the `Promise` constructor runs its callback at once, so both
  // functions are set before they are returned.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Keeps expected failure messages out of the test output and records them, since some tests check
 * what was logged.
 */
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also undoes the `Dimensions.get` spy set up further down.
afterEach(() => vi.restoreAllMocks());

function controllerWith(source: PagedSource) {
  // The controller takes a function that yields the source, not the source itself, so an owner can
  // swap its callbacks between requests.
  return new LoadMoreController(() => source);
}

describe('load-more controller', () => {
  it('asks for one page after another and counts the last one asked for', async () => {
    const getData = vi.fn().mockResolvedValue(undefined);
    const list = controllerWith({ getData });
    // Page 1 counts as already shown, so the first request is for page 2 and three requests end at
    // page 4.
    await list.loadMore();
    await list.loadMore();
    await list.loadMore();
    expect(getData.mock.calls.map(([page]) => page)).toEqual([2, 3, 4]);
    expect(list.state).toEqual({ page: 4, refreshing: false, isLoading: false, isLoadingMore: false });
  });

  it.each([
    ['the owner wants no more pages', { loadMoreDisable: true }],
    ['no getData is given', { getData: undefined }],
  ])('asks nothing when %s', async (_case, patch) => {
    // The patch is spread last. In the second row it removes this mock, so the call check proves
    // nothing there and the unchanged page number is what counts.
    const getData = vi.fn();
    const list = controllerWith({ getData, ...patch });
    await list.loadMore();
    expect(getData).not.toHaveBeenCalled();
    expect(list.state.page).toBe(1);
  });

  // `void` starts the request without waiting for it. The guard must therefore be set
  // synchronously, before the first `await` inside the controller gives way.
  it.each([
    ['a page request runs', (list: LoadMoreController) => void list.loadMore()],
    ['a first load runs', (list: LoadMoreController) => void list.loadPage(1)],
  ])('asks nothing more while %s', async (_case, start) => {
    const first = deferred();
    const getData = vi.fn().mockReturnValue(first.promise);
    const list = controllerWith({ getData });
    start(list);
    // This returns although the first request is still open: a refused call ends at once and does
    // not queue behind the running one.
    await list.loadMore();
    expect(getData).toHaveBeenCalledTimes(1);
    first.resolve();
  });

  it('marks a page request busy from its start to its end, and takes the page back when it fails', async () => {
    const page2 = deferred();
    const getData = vi.fn().mockReturnValueOnce(page2.promise).mockResolvedValue(undefined);
    const list = controllerWith({ getData });
    const running = list.loadMore();
    // Read before anything is awaited: page 2 is counted when it is asked for, not when it
    // arrives.
    expect(list.state).toMatchObject({ page: 2, isLoadingMore: true });
    page2.reject(new Error('HTTP 500'));
    // The promise from `loadMore` resolves even though the request failed. The error goes to the
    // log, so callers need no `catch`.
    await running;
    expect(list.state).toMatchObject({ page: 1, isLoadingMore: false });
    expect(log).toHaveBeenCalledWith('page load failed', 2, 'HTTP 500');
    // With the page taken back from 2 to 1, the retry asks for page 2 again; otherwise the failed
    // page would be skipped for good.
    await list.loadMore();
    expect(getData).toHaveBeenLastCalledWith(2, expect.any(AbortSignal));
  });

  it('goes back to page 1 on a pull and calls refreshData once; the next page is 2', async () => {
    const getData = vi.fn().mockResolvedValue(undefined);
    const reload = deferred();
    const refreshData = vi.fn().mockReturnValue(reload.promise);
    const list = controllerWith({ getData, refreshData });
    // Three requests bring the count to 4, so the drop to page 1 on the pull is visible.
    for (let i = 0; i < 3; i += 1) await list.loadMore();
    const pull = list.refresh();
    // The page is reset when the pull starts, not when the reload ends.
    expect(list.state).toMatchObject({ page: 1, refreshing: true });
    reload.resolve();
    await pull;
    expect(refreshData).toHaveBeenCalledTimes(1);
    expect(list.state.refreshing).toBe(false);
    await list.loadMore();
    expect(getData).toHaveBeenLastCalledWith(2, expect.any(AbortSignal));
  });

  it('logs a pull that fails or has no refreshData and clears its spinner', async () => {
    const failing = controllerWith({ refreshData: vi.fn().mockRejectedValue(new Error('offline')) });
    await failing.refresh();
    // A source without `refreshData` is treated as a failed pull, not as a crash, so the spinner
    // cannot stay on the screen.
    const missing = controllerWith({});
    await missing.refresh();
    expect([failing.state.refreshing, missing.state.refreshing]).toEqual([false, false]);
    expect(log).toHaveBeenCalledWith('refresh failed', 'offline');
    expect(log).toHaveBeenCalledWith('refresh failed', 'no refreshData');
  });

  it('drops a page request that started before a pull: its signal aborts and its end changes nothing', async () => {
    const stale = deferred();
    const fresh = deferred();
    const getData = vi.fn().mockReturnValueOnce(stale.promise).mockReturnValueOnce(fresh.promise);
    const list = controllerWith({ getData, refreshData: vi.fn().mockResolvedValue(undefined) });
    const old = list.loadMore();
    // `getData` receives the abort signal as its second argument; an owner can pass it on to
    // cancel its request.
    const oldSignal = getData.mock.calls[0][1] as AbortSignal;
    await list.refresh();
    expect(oldSignal.aborted).toBe(true);
    // The pull itself clears the busy mark. If it waited for the stale request to end, the new
    // round could not ask for page 2 yet.
    expect(list.state).toMatchObject({ page: 1, isLoadingMore: false });
    // the new round's page 2 runs while the stale answer fails late
    const next = list.loadMore();
    expect(getData).toHaveBeenLastCalledWith(2, expect.any(AbortSignal));
    // The late failure belongs to the old round. Handled as a normal one, it would take the page
    // back from 2 to 1 and clear the busy mark of the request that is still running.
    stale.reject(new Error('late'));
    await old;
    expect(list.state).toMatchObject({ page: 2, isLoadingMore: true });
    fresh.resolve();
    await next;
    expect(list.state).toMatchObject({ page: 2, isLoadingMore: false });
  });

  it('starts over from page 2 after resetPage, dropping a running request', async () => {
    const running = deferred();
    const getData = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(undefined)
      .mockReturnValueOnce(running.promise);
    // Answers each call after the three queued ones, here the request made after the reset.
    getData.mockResolvedValue(undefined);
    const list = controllerWith({ getData });
    await list.loadMore();
    await list.loadMore();
    const third = list.loadMore();
    const signal = getData.mock.calls[2][1] as AbortSignal;
    // Aborts and resets at once, with no promise to wait for.
    list.resetPage();
    expect(signal.aborted).toBe(true);
    await list.loadMore();
    expect(getData).toHaveBeenLastCalledWith(2, expect.any(AbortSignal));
    // The dropped request ends successfully this time; even so the count has to stay at 2, the
    // page asked for after the reset.
    running.resolve();
    await third;
    expect(list.state.page).toBe(2);
  });

  it('counts an end reached only once the view has drawn the last change', async () => {
    const getData = vi.fn().mockResolvedValue(undefined);
    const list = controllerWith({ getData });
    const asked = () => getData.mock.calls.map(([page]) => page);
    // The starting state counts as drawn, so the first end reached needs no `drawn` call before
    // it.
    await list.endReached();
    // page 2 has arrived, but the view still shows the list from before it
    await list.endReached();
    // Reports a drawing of an earlier state, with the request still marked as running. That must
    // not release the next page; only a drawing of the current state does, as the next step shows.
    list.drawn({ ...list.state, isLoadingMore: true });
    await list.endReached();
    expect(asked()).toEqual([2]);
    list.drawn(list.state);
    await list.endReached();
    expect(asked()).toEqual([2, 3]);
  });

  it('loads a page under the spinner and counts it only when it arrives', async () => {
    const getData = vi.fn().mockRejectedValueOnce(new Error('HTTP 500')).mockResolvedValue(undefined);
    const list = controllerWith({ getData });
    const failing = list.loadPage(3);
    // Unlike `loadMore`, `loadPage` sets `isLoading` and leaves the page number alone until the
    // data is there, so after a failure there is nothing to take back.
    expect(list.state.isLoading).toBe(true);
    await failing;
    expect(list.state).toMatchObject({ page: 1, isLoading: false });
    await list.loadPage(3);
    expect(list.state.page).toBe(3);
  });

  it.each([
    [844, 0, 500, true], // content shorter than the window
    [844, 0, 864, false], // exactly at the margin
    [844, 1, 864, true],
    [844, 1200, 2000, true],
    [844, 100, 2000, false],
  ])('window %i, offset %i, content %i: near the end %s', (w, y, c, near) => {
    // What counts is the content left below the window: 864 - 844 - 0 = 20 is not near, 864 - 844
    // - 1 = 19 is. Short content gives a negative rest, 500 - 844 = -344, and is near at any
    // offset.
    expect(isNearEnd(w, y, c)).toBe(near);
  });
});

/**
 * Carries just the offset and the content size; the window height in the calculation comes from
 * `Dimensions`.
 */
const scroll = (y: number, height: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height } } }) as never;

describe('ListLoadmore', () => {
  // the phone's window, which jsdom does not have
  beforeEach(() => {
    // Gives the same size whichever dimension is asked for. With a height of 844, the content of
    // 100 used below ends well inside the window.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  });
  const header = <Text>Đầu danh sách</Text>;
  // Takes the item itself, not the `{ item, index }` object that `FlatList` passes to its own
  // `renderItem`.
  const row = (item: string) => <Text>{item}</Text>;

  it('shows the empty view at once, without header, while the owner still loads', () => {
    render(
      <ListLoadmore
        data={[]}
        renderItem={row}
        renderHeader={header}
        renderEmptyItem={() => <Text>Bạn chưa có giao dịch nào!</Text>}
      />,
    );
    expect(screen.getByText('Bạn chưa có giao dịch nào!')).toBeTruthy();
    expect(screen.queryByText('Đầu danh sách')).toBeNull();
  });

  it('centres a spinner when the list is empty and has no empty view, or while it loads a page itself', async () => {
    // An empty list without an empty view is taken as still loading, even though no request was
    // made.
    const { rerender } = render(<ListLoadmore data={[]} renderItem={row} />);
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    const ref = createRef<ListLoadmore<string>>();
    const pending = deferred();
    rerender(
      <ListLoadmore
        ref={ref}
        data={[]}
        renderItem={row}
        getData={() => pending.promise}
        renderEmptyItem={() => <Text>Trống</Text>}
      />,
    );
    expect(screen.getByText('Trống')).toBeTruthy();
    let load!: Promise<void>;
    // The braces keep the promise from being returned: `act` then stays synchronous and the
    // spinner can be checked while the load is open.
    act(() => {
      load = ref.current!.getData(1);
    });
    // A page that the list loads itself takes precedence over the empty view given by the owner.
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    // The promise ends inside an async `act`, so the state change that follows it is drawn before
    // the next check.
    await act(async () => {
      pending.resolve();
      await load;
    });
    expect(screen.getByText('Trống')).toBeTruthy();
  });

  it('asks for page 2 on the first scroll of short content, with "Đang tải" below the rows until it ends', async () => {
    const ref = createRef<ListLoadmore<string>>();
    const page2 = deferred();
    const getData = vi.fn().mockReturnValue(page2.promise);
    const onScroll = vi.fn();
    render(
      <ListLoadmore
        ref={ref}
        data={['Giao dịch 1']}
        renderItem={row}
        renderHeader={header}
        getData={getData}
        onScroll={onScroll}
      />,
    );
    expect(screen.getByText('Đầu danh sách')).toBeTruthy();
    const event = scroll(0, 100);
    act(() => ref.current!._onScroll(event));
    // The second scroll finds page 2 still running and must not ask again.
    act(() => ref.current!._onScroll(event));
    expect(getData).toHaveBeenCalledTimes(1);
    expect(getData).toHaveBeenCalledWith(2, expect.any(AbortSignal));
    expect(onScroll).toHaveBeenCalledWith(event);
    expect(screen.getByText('Đang tải')).toBeTruthy();
    await act(async () => page2.resolve());
    expect(screen.queryByText('Đang tải')).toBeNull();
  });

  // The browser reports the end of a scroll a moment after its start: when that falls between
  // a page's arrival and the drawing of its rows, it measures the list from before the page.
  it('asks for one page per scroll when the scroll ends before the arrived rows are drawn', async () => {
    const ref = createRef<ListLoadmore<string>>();
    const page2 = deferred();
    const getData = vi.fn().mockReturnValueOnce(page2.promise).mockResolvedValue(undefined);
    render(<ListLoadmore ref={ref} data={['Giao dịch 1']} renderItem={row} getData={getData} />);
    const end = scroll(0, 100);
    act(() => ref.current!._onScroll(end));
    // Inside `act`, React holds back the drawing until the callback ends. The awaits let the
    // controller finish page 2, and the scroll then arrives with the page loaded but its rows not
    // yet drawn. Moving that scroll out of the callback would lose the case being tested.
    await act(async () => {
      page2.resolve();
      await page2.promise;
      await Promise.resolve();
      ref.current!._onScroll(end);
    });
    expect(getData.mock.calls.map(([page]) => page)).toEqual([2]);
    // By now the rows are drawn, so the same event counts as a new end reached and asks for page
    // 3.
    act(() => ref.current!._onScroll(end));
    expect(getData.mock.calls.map(([page]) => page)).toEqual([2, 3]);
  });

  it('asks for nothing and draws no footer once the owner drops getData', () => {
    const ref = createRef<ListLoadmore<string>>();
    const getData = vi.fn();
    const { rerender } = render(<ListLoadmore ref={ref} data={['a']} renderItem={row} getData={getData} />);
    // The same instance stays mounted, so a callback remembered from the first render would still
    // be called by the scroll below.
    rerender(<ListLoadmore ref={ref} data={['a', 'b']} renderItem={row} />);
    act(() => ref.current!._onScroll(scroll(5000, 100)));
    expect(getData).not.toHaveBeenCalled();
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
  });

  it('gives the list view to onRef and lays flatlistProps over the owner props', () => {
    const onRef = vi.fn<(list: FlatList<string>) => void>();
    render(
      <ListLoadmore
        data={['a', 'b']}
        renderItem={row}
        onRef={onRef}
        testID="owner-list"
        flatlistProps={{ testID: 'kit-list', removeClippedSubviews: false }}
      />,
    );
    // The owner gets the real list view, with methods such as `scrollToOffset`, rather than the
    // wrapping component.
    expect(onRef.mock.calls[0][0]).toHaveProperty('scrollToOffset');
    expect(screen.getByTestId('kit-list')).toBeTruthy();
    expect(screen.queryByTestId('owner-list')).toBeNull();
  });
});

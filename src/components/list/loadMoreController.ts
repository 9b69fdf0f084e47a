import { logger } from '../../services/logger';

/**
 * What the owner of a paged list gives. `signal` is aborted when a pull or `resetPage()`
 * starts over from page 1: an owner appends a page's rows only while it is not aborted,
 * before its promise settles, and rejects when a page could not be loaded, so the list
 * asks for that page again.
 */
export interface PagedSource {
  getData?: (page: number, signal: AbortSignal) => Promise<unknown> | unknown;
  refreshData?: () => Promise<unknown> | unknown;
  loadMoreDisable?: boolean;
}

export interface PagedState {
  /** The number of the last page asked for. */
  page: number;
  refreshing: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
}

export const FIRST_PAGE: PagedState = Object.freeze({
  page: 1,
  refreshing: false,
  isLoading: false,
  isLoadingMore: false,
});

/** Content this close to the bottom of the window counts as its end. */
export const END_MARGIN = 20;

/** Whether a scroll position reaches the end: window height plus offset past the content less the margin. */
export function isNearEnd(windowHeight: number, offsetY: number, contentHeight: number): boolean {
  return windowHeight + offsetY > contentHeight - END_MARGIN;
}

/** The page counter and busy flags of a paged list, apart from any view. */
export class LoadMoreController {
  state: PagedState = FIRST_PAGE;
  // Moves on with every start from page 1; a page request of an older round changes nothing.
  private round = 0;
  private requests = new Set<AbortController>();
  private loadMoreRequest: AbortController | null = null;
  private refreshRun = 0;
  private busyLoads = 0;
  // True from a state change until the view has drawn it. Until then the view's measure of
  // its content can predate the rows of the page that just arrived: an end reached on that
  // measure would ask for the page after it too.
  private drawPending = false;

  constructor(
    private readonly source: () => PagedSource,
    private readonly onChange: (state: PagedState) => void = () => undefined,
  ) {}

  private set(patch: Partial<PagedState>): void {
    this.state = { ...this.state, ...patch };
    this.drawPending = true;
    this.onChange(this.state);
  }

  /** The view has drawn `shown`: an end reached from now on is measured on it. */
  drawn(shown: PagedState): void {
    const { page, refreshing, isLoading, isLoadingMore } = this.state;
    if (
      shown.page === page &&
      shown.refreshing === refreshing &&
      shown.isLoading === isLoading &&
      shown.isLoadingMore === isLoadingMore
    )
      this.drawPending = false;
  }

  /** A scroll reached the end: the next page, once the view shows what the last change left. */
  async endReached(): Promise<void> {
    if (!this.drawPending) await this.loadMore();
  }

  private startRequest(): AbortController {
    const request = new AbortController();
    this.requests.add(request);
    return request;
  }

  /** Drops every running page request: its answer belongs to the list as it was. */
  private startOver(): void {
    this.round += 1;
    this.requests.forEach((request) => request.abort());
    this.requests.clear();
    this.loadMoreRequest = null;
    this.set({ page: 1, isLoadingMore: false });
  }

  resetPage(): void {
    this.startOver();
  }

  /** Asks for the page after the last one, unless a load runs or the owner wants no more. */
  async loadMore(): Promise<void> {
    const { getData, loadMoreDisable } = this.source();
    const { isLoading, isLoadingMore } = this.state;
    if (isLoading || isLoadingMore || loadMoreDisable || typeof getData !== 'function') return;
    const page = this.state.page + 1;
    const round = this.round;
    const request = this.startRequest();
    this.loadMoreRequest = request;
    this.set({ page, isLoadingMore: true });
    try {
      await getData(page, request.signal);
    } catch (error) {
      logger.log('page load failed', page, error instanceof Error ? error.message : error);
      if (round === this.round && this.state.page === page) this.set({ page: page - 1 });
    } finally {
      this.requests.delete(request);
      if (this.loadMoreRequest === request) {
        this.loadMoreRequest = null;
        this.set({ isLoadingMore: false });
      }
    }
  }

  /** Loads one page with the spinner in place of the empty view. */
  async loadPage(page: number): Promise<void> {
    const { getData } = this.source();
    const round = this.round;
    const request = this.startRequest();
    this.busyLoads += 1;
    this.set({ isLoading: true });
    try {
      if (typeof getData !== 'function') throw new Error('no getData');
      await getData(page, request.signal);
      if (round === this.round) this.set({ page });
    } catch (error) {
      logger.log('page load failed', page, error instanceof Error ? error.message : error);
    } finally {
      this.requests.delete(request);
      this.busyLoads -= 1;
      if (this.busyLoads === 0) this.set({ isLoading: false });
    }
  }

  /** The pull: back to page 1 and the owner's reload. */
  async refresh(): Promise<void> {
    this.startOver();
    const run = ++this.refreshRun;
    this.set({ refreshing: true });
    try {
      const { refreshData } = this.source();
      if (typeof refreshData !== 'function') throw new Error('no refreshData');
      await refreshData();
    } catch (error) {
      logger.log('refresh failed', error instanceof Error ? error.message : error);
    } finally {
      if (run === this.refreshRun) this.set({ refreshing: false });
    }
  }
}

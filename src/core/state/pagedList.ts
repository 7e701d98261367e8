import { Notifier } from './notifier';

/** One page as the fetcher read it: its items, or why it failed. */
export type PageReply<T> =
  { readonly ok: true; readonly items: readonly T[] } | { readonly ok: false; readonly message: string };

export interface PagedListOptions<T> {
  /** Loads a page, numbered from 1. A rejection counts as a failure with its text. */
  readonly loadPage: (page: number, pageSize: number) => Promise<PageReply<T>>;
  readonly pageSize: number;
  /** A further page is expected after a full page (the default), or after any page that brought items. */
  readonly hasMoreWhen?: 'fullPage' | 'notEmpty';
  /** The waits before the automatic retries of a failed load; after the last, none until asked again. */
  readonly retryDelaysMs?: readonly number[];
}

export interface PagedListState<T> {
  readonly items: readonly T[];
  /** The page the next load asks for. */
  readonly page: number;
  readonly hasMore: boolean;
  /** The first page is loading: on a refresh, or while the list is empty. */
  readonly isLoading: boolean;
  /** A further page is loading. */
  readonly isLoadingMore: boolean;
  /** The latest load's failure; null once a load succeeds. */
  readonly errorMessage: string | null;
  /** An automatic retry of the failed load is waiting. */
  readonly isRetryScheduled: boolean;
}

const DEFAULT_RETRY_DELAYS_MS: readonly number[] = [2000, 5000, 10_000];

function initialState<T>(): PagedListState<T> {
  return {
    items: [],
    page: 1,
    hasMore: true,
    isLoading: false,
    isLoadingMore: false,
    errorMessage: null,
    isRetryScheduled: false,
  };
}

/**
 * A list loaded page by page. One load is in flight at a time: `loadMore` during a load
 * does nothing, and a `refresh` during a load runs once it ends, that load's reply then
 * dropped. A failed load is retried after each wait in turn, then left until `refresh`
 * or `loadMore` is asked again, which starts the waits afresh. Nothing changes after
 * `dispose`.
 */
export class PagedList<T> extends Notifier<PagedListState<T>> {
  private inFlight: Promise<void> | undefined;
  private refreshAsked = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retriesMade = 0;
  private disposed = false;

  constructor(private readonly options: PagedListOptions<T>) {
    super(initialState<T>());
  }

  /** Loads the next page, unless a load is running or no further page is expected. */
  loadMore(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    if (!this.state.hasMore) return Promise.resolve();
    this.stopRetrying();
    return this.start(false);
  }

  /** Empties the list and loads the first page; resolves when that load has ended. */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.stopRetrying();
    if (this.inFlight) {
      this.refreshAsked = true;
      return this.inFlight;
    }
    return this.start(true);
  }

  dispose(): void {
    this.disposed = true;
    this.stopRetrying();
  }

  private start(refresh: boolean): Promise<void> {
    const before = refresh ? initialState<T>() : this.state;
    const page = before.page;
    const empty = before.items.length === 0;
    this.setState({ ...before, isLoading: empty, isLoadingMore: !empty, isRetryScheduled: false });
    const load = this.fetch(page).then((reply) => {
      this.inFlight = undefined;
      if (this.disposed) return;
      if (this.refreshAsked) {
        this.refreshAsked = false;
        return this.start(true);
      }
      if (reply.ok) this.applyPage(page, reply.items);
      else this.applyFailure(refresh, reply.message);
    });
    this.inFlight = load;
    return load;
  }

  private fetch(page: number): Promise<PageReply<T>> {
    return new Promise<PageReply<T>>((resolve) =>
      resolve(this.options.loadPage(page, this.options.pageSize)),
    ).catch((error: unknown) => ({
      ok: false,
      message: error instanceof Error ? error.message : String(error),
    }));
  }

  private applyPage(page: number, items: readonly T[]): void {
    const { pageSize, hasMoreWhen = 'fullPage' } = this.options;
    this.retriesMade = 0;
    this.setState({
      items: page === 1 ? items : [...this.state.items, ...items],
      page: page + 1,
      hasMore: hasMoreWhen === 'fullPage' ? items.length >= pageSize : items.length > 0,
      isLoading: false,
      isLoadingMore: false,
      errorMessage: null,
      isRetryScheduled: false,
    });
  }

  private applyFailure(refresh: boolean, message: string): void {
    const delay = (this.options.retryDelaysMs ?? DEFAULT_RETRY_DELAYS_MS)[this.retriesMade];
    this.setState({
      ...this.state,
      isLoading: false,
      isLoadingMore: false,
      errorMessage: message,
      isRetryScheduled: delay !== undefined,
    });
    if (delay === undefined) return;
    this.retriesMade += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.start(refresh);
    }, delay);
  }

  private stopRetrying(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.retriesMade = 0;
  }
}

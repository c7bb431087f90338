/** What the load-more footer shows. */
export enum LoadStatus {
  idle = 'idle',
  /** Pulled up far enough: releasing starts a load. */
  ready = 'ready',
  loading = 'loading',
  failed = 'failed',
  noMore = 'noMore',
}

/** What the pull-down header shows. */
export enum RefreshStatus {
  idle = 'idle',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

export interface RefreshSnapshot {
  refresh: RefreshStatus;
  load: LoadStatus;
}

type Settle = { resolve(): void; reject(error: Error): void };

/**
 * The pull-down and load-more state of one list. A live object: it stays in the page's refs
 * (`refreshControllerOf(ctx.refs)` in effects, `useRefreshController()` in views); effects mark the
 * outcome of each load and the list's header and footer follow.
 */
export class RefreshController {
  private snapshot: RefreshSnapshot = { refresh: RefreshStatus.idle, load: LoadStatus.idle };
  private readonly listeners = new Set<() => void>();
  private pendingRefresh: Settle | undefined;
  private pendingLoad: Settle | undefined;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RefreshSnapshot => this.snapshot;

  get refreshStatus(): RefreshStatus {
    return this.snapshot.refresh;
  }

  get loadStatus(): LoadStatus {
    return this.snapshot.load;
  }

  /** Starts a pull-down refresh; settles when the effect marks it completed or failed. */
  runRefresh(start: () => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.pendingRefresh?.resolve();
      this.pendingRefresh = { resolve, reject };
      this.set({ refresh: RefreshStatus.refreshing });
      start();
    });
  }

  /** Starts a load-more; resolves on loadComplete or loadNoData, rejects on loadFailed. */
  runLoadMore(start: () => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.pendingLoad?.resolve();
      this.pendingLoad = { resolve, reject };
      this.set({ load: LoadStatus.loading });
      start();
    });
  }

  refreshCompleted(): void {
    this.endRefresh(RefreshStatus.completed);
  }

  refreshFailed(): void {
    this.endRefresh(RefreshStatus.failed);
  }

  loadComplete(): void {
    this.endLoad(LoadStatus.idle);
  }

  loadFailed(): void {
    this.endLoad(LoadStatus.failed);
  }

  loadNoData(): void {
    this.endLoad(LoadStatus.noMore);
  }

  /** After a refresh has brought the first page again, more pages may follow. */
  resetNoData(): void {
    if (this.snapshot.load === LoadStatus.noMore) this.set({ load: LoadStatus.idle });
  }

  private endRefresh(status: RefreshStatus): void {
    this.set({ refresh: status });
    const pending = this.pendingRefresh;
    this.pendingRefresh = undefined;
    // The header shows the outcome while PullToRefresh holds it; a failed refresh still closes the header.
    pending?.resolve();
  }

  private endLoad(status: LoadStatus): void {
    this.set({ load: status });
    const pending = this.pendingLoad;
    this.pendingLoad = undefined;
    if (status === LoadStatus.failed) pending?.reject(new Error('load failed'));
    else pending?.resolve();
  }

  private set(change: Partial<RefreshSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}

/** The page's controller under `key` in its refs, made on first use. */
export function refreshControllerOf(
  refs: Map<string, unknown>,
  key = 'refreshController',
): RefreshController {
  let controller = refs.get(key);
  if (!(controller instanceof RefreshController)) {
    controller = new RefreshController();
    refs.set(key, controller);
  }
  return controller as RefreshController;
}

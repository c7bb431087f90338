import { useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { usePageRuntime } from '../framework';
import { loadStatusFooter } from './load_status_footer';
import { useLoadMoreTrigger } from './load_more_trigger';
import { pullDownHeader } from './pull_down_header';
import { guardRetryPlace } from './retry_tap_guard';
import {
  LoadStatus,
  RefreshStatus,
  refreshControllerOf,
  type RefreshController,
  type RefreshSnapshot,
} from './refresh_controller';

/** The page's refresh controller (the one its effects reach through `refreshControllerOf(ctx.refs, key)`). */
export function useRefreshController(key = 'refreshController'): RefreshController {
  return refreshControllerOf(usePageRuntime().refs, key);
}

export function useRefreshSnapshot(controller: RefreshController): RefreshSnapshot {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

export interface PagedListProps {
  controller: RefreshController;
  /** Starts the pull-down refresh (dispatches the page's load); the effect marks its outcome on the controller. */
  onRefresh: () => void;
  /** Starts a load-more; leave it out for a list without load-more (or until the first page is in). */
  onLoadMore?: () => void;
  children: ReactNode;
}

/** A load-more may start: one is not running and the list has not ended. */
function canLoadMore(status: LoadStatus): boolean {
  return status !== LoadStatus.loading && status !== LoadStatus.noMore;
}

/**
 * A scrolling list with the pull-down header and, when `onLoadMore` is given, the load-status footer
 * (60 points). A failed load-more is tried again by the next scroll to the end or pull up, or by tapping
 * its footer; the rows that tap brings take no tap of the same double tap.
 */
export function PagedList({ controller, onRefresh, onLoadMore, children }: PagedListProps): ReactNode {
  const { t } = useTranslation();
  const snapshot = useRefreshSnapshot(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const scrollRoot = useCallback(() => scroller.current, []);
  const loadMore = (): void => {
    if (onLoadMore === undefined || !canLoadMore(controller.loadStatus)) return;
    // A failure is shown by the effect and by the footer's status.
    controller.runLoadMore(onLoadMore).catch(() => undefined);
  };
  const footRef = useLoadMoreTrigger({
    enabled: onLoadMore !== undefined && canLoadMore(snapshot.load),
    scrollRoot,
    onReach: loadMore,
  });
  return (
    <div className="pub-paged-list" ref={scroller}>
      <PullToRefresh {...pullDownHeader(controller, t)} onRefresh={() => controller.runRefresh(onRefresh)}>
        {children}
        {onLoadMore !== undefined && (
          <div
            className="pub-paged-footer"
            ref={footRef}
            onClick={
              snapshot.load === LoadStatus.failed
                ? (event) => {
                    guardRetryPlace(event.currentTarget);
                    loadMore();
                  }
                : undefined
            }
          >
            {loadStatusFooter(t, snapshot.load)}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * The failed foot in place of a list whose load failed: "load_failed" ("tap to retry"); a tap starts
 * that load again, and what the load puts in its place takes no tap of the same double tap.
 */
export function FailedFoot({ onRetry }: { onRetry: () => void }): ReactNode {
  const { t } = useTranslation();
  return (
    <div
      className="pub-paged-footer pub-failed-foot"
      role="button"
      tabIndex={0}
      data-testid="list-load-failed"
      onClick={(event) => {
        guardRetryPlace(event.currentTarget);
        onRetry();
      }}
    >
      {loadStatusFooter(t, LoadStatus.failed)}
    </div>
  );
}

/**
 * Starts a list's load again as its pull-down refresh does, so the controller's header shows it and the
 * effect's outcome settles it; a tap while that refresh runs starts nothing more.
 */
export function retryAsRefresh(controller: RefreshController, start: () => void): void {
  if (controller.refreshStatus === RefreshStatus.refreshing) return;
  void controller.runRefresh(start);
}

export interface FailedListProps {
  controller: RefreshController;
  /** Starts the list's first page again (the page's refresh load); the effect marks its outcome. */
  onRetry: () => void;
}

/**
 * A list whose first load failed: nothing is known of its rows, so it shows the failed foot, never the
 * empty sign; the tap on the foot or the pull-down tries the load again.
 */
export function FailedList({ controller, onRetry }: FailedListProps): ReactNode {
  const { t } = useTranslation();
  return (
    <div className="pub-paged-list" data-testid="failed-list">
      <PullToRefresh {...pullDownHeader(controller, t)} onRefresh={() => controller.runRefresh(onRetry)}>
        <FailedFoot onRetry={() => retryAsRefresh(controller, onRetry)} />
      </PullToRefresh>
    </div>
  );
}

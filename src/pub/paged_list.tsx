import { useSyncExternalStore, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { usePageRuntime } from '../framework';
import { loadStatusFooter } from './load_status_footer';
import { pullDownHeader } from './pull_down_header';
import {
  LoadStatus,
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

/**
 * A scrolling list with the pull-down header and, when `onLoadMore` is given, the load-status footer
 * (60 points). A failed load-more is tried again by tapping its footer.
 */
export function PagedList({ controller, onRefresh, onLoadMore, children }: PagedListProps): ReactNode {
  const { t } = useTranslation();
  const snapshot = useRefreshSnapshot(controller);
  return (
    <div className="pub-paged-list">
      <PullToRefresh {...pullDownHeader(controller, t)} onRefresh={() => controller.runRefresh(onRefresh)}>
        {children}
        {onLoadMore !== undefined && (
          <InfiniteScroll
            loadMore={() => controller.runLoadMore(onLoadMore)}
            hasMore={snapshot.load !== LoadStatus.noMore}
          >
            {(_hasMore, failed, retry) => (
              <div className="pub-paged-footer" onClick={failed ? () => void retry() : undefined}>
                {loadStatusFooter(t, snapshot.load)}
              </div>
            )}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}

import type { RefreshController } from './refresh_controller';

/** One answered page of a paged list: whole numbers as the backend sends them. */
export interface PageCounts {
  currentPage: number;
  pages: number;
}

/**
 * Marks the controller after a page of a list has been applied. The last page (or an answer of
 * no pages) ends load-more; any other page opens it again. A refresh is marked completed either way;
 * a load-more that did not end the list is marked complete.
 */
export function markListEnd(
  controller: RefreshController,
  answer: PageCounts,
  load: { initial: boolean; refresh: boolean },
): void {
  if (answer.currentPage >= answer.pages) {
    controller.loadNoData();
    if (load.refresh) controller.refreshCompleted();
    return;
  }
  controller.loadComplete();
  if (load.initial) return;
  if (load.refresh) controller.refreshCompleted();
  else controller.loadComplete();
}

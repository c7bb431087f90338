/*
 * Checks what a paged list's controller shows after an answer has been applied. The table crosses
 * initial loads, refreshes and load-mores with answers that do or do not end the list. The
 * remaining cases start from an earlier state: a list that had ended, and a load-more still
 * pending.
 */
import { markListEnd } from './list_end';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';

describe('markListEnd', () => {
  // Columns: name, answer, initial, refresh, expected load status, expected refresh status. The
  // list ends when `currentPage >= pages`, so 1 of 0 and 3 of 3 end it, while 2 of 3 does not.
  it.each([
    [
      'initial load of the only page',
      { currentPage: 1, pages: 1 },
      true,
      false,
      LoadStatus.noMore,
      RefreshStatus.idle,
    ],
    [
      'an answer of no pages',
      { currentPage: 1, pages: 0 },
      true,
      false,
      LoadStatus.noMore,
      RefreshStatus.idle,
    ],
    [
      'initial load with more pages',
      { currentPage: 1, pages: 3 },
      true,
      false,
      LoadStatus.idle,
      RefreshStatus.idle,
    ],
    [
      'refresh that ends the list',
      { currentPage: 1, pages: 1 },
      false,
      true,
      LoadStatus.noMore,
      RefreshStatus.completed,
    ],
    [
      'refresh with more pages',
      { currentPage: 1, pages: 2 },
      false,
      true,
      LoadStatus.idle,
      RefreshStatus.completed,
    ],
    [
      'load-more of the last page',
      { currentPage: 3, pages: 3 },
      false,
      false,
      LoadStatus.noMore,
      RefreshStatus.idle,
    ],
    [
      'load-more with more pages',
      { currentPage: 2, pages: 3 },
      false,
      false,
      LoadStatus.idle,
      RefreshStatus.idle,
    ],
  ])('%s', (_name, answer, initial, refresh, load, header) => {
    const controller = new RefreshController();
    markListEnd(controller, answer, { initial, refresh });
    expect(controller.getSnapshot()).toEqual({ load, refresh: header });
  });

  it('a refresh after the end brings load-more back when more pages exist', () => {
    const controller = new RefreshController();
    markListEnd(controller, { currentPage: 1, pages: 1 }, { initial: true, refresh: false });
    // Page 1 of 1 ended the list above; 1 of 2 now has to reopen it.
    markListEnd(controller, { currentPage: 1, pages: 2 }, { initial: false, refresh: true });
    expect(controller.loadStatus).toBe(LoadStatus.idle);
  });

  it('settles the pending load-more, so its footer can ask again', async () => {
    const controller = new RefreshController();
    // The callback loads nothing, so the promise stays pending until `markListEnd` settles it;
    // otherwise the last await would time out.
    const loading = controller.runLoadMore(() => undefined);
    expect(controller.loadStatus).toBe(LoadStatus.loading);
    markListEnd(controller, { currentPage: 2, pages: 3 }, { initial: false, refresh: false });
    await expect(loading).resolves.toBeUndefined();
  });
});

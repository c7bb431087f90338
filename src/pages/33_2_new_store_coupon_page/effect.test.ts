/*
 * Runs the coupon page's effect and reducer together against a stubbed coupon API, without
 * rendering a view. The tests follow which pages are requested, how the answers change each tab's
 * list and page number, and how the tab's refresh controller is marked on success and failure. The
 * last group covers choosing a tab and opening the stores page.
 */
import { CouponAPI } from '../../api/coupon_api';
import { CouponListEntity } from '../../entity/coupon_list_entity';
import { CouponRecordListEntity } from '../../entity/coupon_record_list_entity';
import { Lifecycle } from '../../framework';
import {
  LoadStatus,
  refreshControllerOf,
  RefreshStatus,
  type RefreshController,
} from '../../pub/page_behaviours';
import { effectTestContext } from '../../test/page_harness';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { CouponActionCreator } from './action';
import { effect, loadCouponList } from './effect';
import { reducer } from './reducer';
import { COUPON_TABS, initState, type CouponState, type CouponTabKey } from './state';

/**
 * Builds one page of a list through fromJson; currentPage equal to pages stands for the last page.
 */
function answer(ids: string[], currentPage: number, pages: number): CouponListEntity {
  return CouponListEntity.fromJson({ recordList: ids.map((couponId) => ({ couponId })), currentPage, pages });
}

type Request = { page: number; type: string };

/**
 * Stubs the API with a function that decides each answer from the request, so a test can vary it
 * by tab, by page or over time. An ErrorEntity is thrown instead of returned, which is how a
 * failed request reaches the code under test.
 */
function setUp(answers: (request: Request) => CouponListEntity | ErrorEntity) {
  const requests: Array<Record<string, unknown>> = [];
  vi.spyOn(CouponAPI, 'getCouponsList').mockImplementation(async (params) => {
    // A copy is recorded, so a later change to the params object could not alter what the test
    // compares.
    requests.push({ ...params });
    const result = answers(params as unknown as Request);
    if (result instanceof ErrorEntity) throw result;
    return result;
  });
  const test = effectTestContext<CouponState>(initState({ merchantId: 'm-1' }), reducer, effect, {
    routeName: 'new_coupon_page',
  });
  // Reads the state afresh at each call, so the ids reflect the dispatches made so far.
  const ids = (key: CouponTabKey) =>
    test
      .state()
      .choices.find((choice) => choice.key === key)!
      .list.map((coupon) => coupon.couponId);
  // Looks the controller up in the page's refs under the key the effect uses, so both see the same
  // marks.
  const controller = (key: CouponTabKey): RefreshController =>
    refreshControllerOf(test.ctx.refs, COUPON_TABS[key].controllerKey);
  return { ...test, requests, ids, controller };
}

// The customer id of every request comes from this shared service, so it is set before each test
// and cleared afterwards.
beforeEach(() => {
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C1' });
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'showError').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  PageService.instance.userBasicInfo = undefined;
});

describe('store coupon page loads', () => {
  it('selects the available tab, then loads the three tabs in order and shows them together', async () => {
    const page = setUp(({ type }) => answer([`${type}-a`, `${type}-b`], 1, 1));
    await page.run({ type: Lifecycle.initState });
    // Comparing the whole array checks the order of the requests as well as their contents: types
    // 0, 1 and 2, each for page 1.
    expect(page.requests).toEqual(
      ['0', '1', '2'].map((type) => ({ customerId: 'C1', merchantId: 'm-1', page: 1, pageSize: '20', type })),
    );
    expect(page.state().choices.map((choice) => [choice.key, choice.selected])).toEqual([
      ['available', true],
      ['used', false],
      ['expired', false],
    ]);
    expect(page.ids('used')).toEqual(['1-a', '1-b']);
    expect(page.state().isInit).toBe(false);
    // The answer was page 1 of 1, so the list is already at its end. Refresh stays idle because a
    // first load is not a pull-down.
    expect(page.controller('available').getSnapshot()).toEqual({
      load: LoadStatus.noMore,
      refresh: RefreshStatus.idle,
    });
  });

  it('a failed first load shows the error, marks no controller and lets the other tabs load', async () => {
    // Only the first tab's request fails. The loads run one after another, so the expired tab
    // having its coupon shows that the failure did not stop the loop.
    const page = setUp(({ type }) =>
      type === '0' ? new ErrorEntity(500, 'Server busy') : answer(['x'], 1, 2),
    );
    await page.run({ type: Lifecycle.initState });
    expect(Loading.showError).toHaveBeenCalledWith('Server busy');
    expect(page.controller('available').getSnapshot()).toEqual({
      load: LoadStatus.idle,
      refresh: RefreshStatus.idle,
    });
    expect(page.ids('available')).toEqual([]);
    expect(page.ids('expired')).toEqual(['x']);
    // The page leaves its initial state even though one load failed; otherwise its tabs would stay
    // blank.
    expect(page.state().isInit).toBe(false);
  });

  it('load-more asks for the next page of its own tab only and ends the list at the last page', async () => {
    const page = setUp(({ page: number, type }) => answer([`${type}-${number}`], number, 4));
    await page.run({ type: Lifecycle.initState });
    // Each round waits for the one before, because the next page number is read from the state
    // that the previous answer updated.
    for (let n = 0; n < 3; n += 1) await loadCouponList('used', { initial: false, refresh: false }, page.ctx);
    // The first three requests belong to the page's start, so the slice leaves just the load-more
    // ones. The start stored page 1, hence pages 2, 3 and 4 follow.
    expect(page.requests.slice(3).map(({ page: number, type }) => [type, number])).toEqual([
      ['1', 2],
      ['1', 3],
      ['1', 4],
    ]);
    expect(page.ids('used')).toEqual(['1-1', '1-2', '1-3', '1-4']);
    expect(page.state().currentPageUsed).toBe(4);
    // The other tabs keep page 1 and an idle footer, since page numbers and controllers are held
    // per tab.
    expect(page.state().currentPageAvailable).toBe(1);
    expect(page.state().currentPageExpired).toBe(1);
    expect(page.controller('used').loadStatus).toBe(LoadStatus.noMore);
    expect(page.controller('available').loadStatus).toBe(LoadStatus.idle);
  });

  it('a refresh replaces the list with page 1 and opens load-more again when more pages exist', async () => {
    // The stub reads this variable at request time. With 1 the start ends the list at once;
    // raising it to 2 makes the refresh answer page 1 of 2, which leaves more to load.
    let pages = 1;
    const page = setUp(({ page: number }) => answer([`c${number}`], number, pages));
    await page.run({ type: Lifecycle.initState });
    expect(page.controller('available').loadStatus).toBe(LoadStatus.noMore);
    pages = 2;
    const refreshing = page
      .controller('available')
      .runRefresh(() => page.ctx.dispatch(CouponActionCreator.onGetAvailableCouponList(false, true)));
    await refreshing;
    // A single c1 shows that the refresh replaced the list; appending would have given c1 twice.
    expect(page.ids('available')).toEqual(['c1']);
    expect(page.controller('available').getSnapshot()).toEqual({
      load: LoadStatus.idle,
      refresh: RefreshStatus.completed,
    });
  });

  it.each([
    ['refresh', true, { load: LoadStatus.idle, refresh: RefreshStatus.failed }],
    ['load-more', false, { load: LoadStatus.failed, refresh: RefreshStatus.idle }],
  ])('a failed %s marks its controller and keeps the coupons and the page', async (_name, refresh, marks) => {
    let fail = false;
    // The stub checks the flag on every request, so the test can switch failure on after two good
    // pages and off again.
    const page = setUp(({ page: number }) =>
      fail ? new ErrorEntity(1001, 'Token expired') : answer([`c${number}`], number, 5),
    );
    await page.run({ type: Lifecycle.initState });
    await loadCouponList('expired', { initial: false, refresh: false }, page.ctx);
    fail = true;
    // The same call covers both cases: with refresh true it asks for page 1, with false for page
    // 3, and either way the request fails.
    await loadCouponList('expired', { initial: false, refresh }, page.ctx);
    expect(page.controller('expired').getSnapshot()).toEqual(marks);
    expect(page.ids('expired')).toEqual(['c1', 'c2']);
    fail = false;
    await loadCouponList('expired', { initial: false, refresh: false }, page.ctx);
    // The stored page is still 2 after the failure, so the next load-more asks for page 3 and no
    // page is skipped.
    expect(page.requests.at(-1)).toMatchObject({ page: 3, type: '2' });
  });
});

describe('store coupon page tabs', () => {
  it.each([
    ['another tab', 2, [false, false, true]],
    ['the selected tab again', 0, [true, false, false]],
    ['an index past the tabs', 3, [false, false, false]],
  ])('choosing %s', (_name, index, selected) => {
    // Starts with the first tab chosen, so each case shows whether the old choice is cleared as
    // well as the new one set.
    const start = reducer['CouponAction.changeChecked']!(
      initState({}),
      CouponActionCreator.onChangeChecked(0),
    );
    const next = reducer['CouponAction.changeChecked']!(start, CouponActionCreator.onChangeChecked(index));
    // Every tab's flag is recomputed from the index, so index 3 matches none of positions 0 to 2
    // and leaves no tab chosen.
    expect(next.choices.map((choice) => choice.selected)).toEqual(selected);
  });

  it('opens the applicable stores page with the coupon', async () => {
    const page = setUp(() => answer([], 1, 1));
    const coupon = CouponRecordListEntity.fromJson({ couponId: 'c9' });
    const opened = vi.spyOn(page.navigator, 'pushNamed');
    page.ctx.dispatch(CouponActionCreator.onGoToApplicableStoresPage(coupon));
    expect(opened).toHaveBeenCalledWith('applicable_stores_page', { couponRecordListEntity: coupon });
  });
});

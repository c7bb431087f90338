/*
 * Exercises the history page's effect together with its real reducer and initial state, while the
 * API calls and the loading overlay are replaced by spies. Each test opens a page context, runs
 * actions through it and then checks the requests sent, the rows in the state and the marks on the
 * refresh controllers. The first group covers the opening loads, the second load-more, pull-down
 * and the reload after a top-up. The service's customer is shared between tests, so it is set
 * before and cleared after each one.
 */
import type { DepositPointsArgs } from '../../routes/route_table';
import { DepositPointsAPI } from '../../api/deposit_points_api';
import { DepositActivitiesEntity } from '../../entity/deposit_activities_entity';
import { DepositBalanceEntity } from '../../entity/deposit_balance_entity';
import { PointsActivitiesEntity } from '../../entity/points_activities_entity';
import { PointsBalanceEntity } from '../../entity/points_balance_entity';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { Lifecycle } from '../../framework';
import { effectTestContext } from '../../test/page_harness';
import { LoadStatus, RefreshStatus, refreshControllerOf } from '../../pub/page_behaviours';
import { useEnglishTranslations } from '../../test/english_translations';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { DepositPointsActionCreator } from './action';
import { controllerKey, effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December: this is 10 December 2026. Year and month
 * of a row are separate strings, which is why the points rows below can say Nov with this same
 * time.
 */
const DEC = Date.UTC(2026, 11, 10);

/**
 * `currentPage` and `pages` steer the paging marks: page 1 of 2 leaves more to load, page 1 of 1
 * does not.
 */
function depositPage(currentPage: number, pages: number, amounts: number[]): DepositActivitiesEntity {
  return DepositActivitiesEntity.fromJson({
    currentPage,
    pages,
    recordList: amounts.map((amount) => ({ amount, buzTime: DEC, year: '2026', month: 'Dec' })),
  });
}

/**
 * Points rows carry their value as `point` where deposit rows use `amount`; the tests read both as
 * `amount` from the state, so the mapping is covered as well.
 */
function pointsPage(currentPage: number, pages: number, points: number[]): PointsActivitiesEntity {
  return PointsActivitiesEntity.fromJson({
    currentPage,
    pages,
    recordList: points.map((point) => ({ point, buzTime: DEC, year: '2026', month: 'Nov' })),
  });
}

/**
 * Covers the two balances only. The history requests need their own spies in each test, and the
 * returned spies let a test replace a balance answer.
 */
function mockBalances() {
  return {
    deposit: vi
      .spyOn(DepositPointsAPI, 'getDepositBalance')
      .mockResolvedValue(DepositBalanceEntity.fromJson({ cardBalance: 88.5, notifyDesc: 'Never expires' })),
    points: vi
      .spyOn(DepositPointsAPI, 'getPointsBalance')
      .mockResolvedValue(PointsBalanceEntity.fromJson({ pointBalance: 1200 })),
  };
}

/**
 * The arguments are spread last, so a test may override the merchant or the branch. The default
 * branch is filled in on purpose: the requests are expected to go out with an empty one.
 */
function open(args: DepositPointsArgs) {
  const test = effectTestContext(
    initState({ merchantId: 'demo-franchise', branchId: 'br-9', ...args }),
    reducer,
    effect,
    {
      routeName: 'deposit_points_page',
    },
  );
  // Looks the controller up in the same refs and under the same key as the effect, so the tests
  // see the marks the effect made.
  const controller = (key: 'deposit' | 'points') => refreshControllerOf(test.ctx.refs, controllerKey(key));
  // Amounts in list order, including the 0 of the sentinel row that starts every refreshed list.
  const rows = (index: number) => test.state().choices[index]!.records.map((row) => row.amount);
  return { ...test, controller, rows };
}

// One test compares the translated text for an answer without a record, so the English texts must
// be loaded first.
beforeAll(useEnglishTranslations);

beforeEach(() => {
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C10001' });
  // The callback is never run, so whatever waits for a frame stays waiting. This is what makes the
  // spinner of the very first load countable as missing.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  // Stubbed like the spinner, and also the place where the tests read which error text the user
  // would get.
  vi.spyOn(Loading, 'showError').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // A plain property and not a spy, so `restoreAllMocks` would leave it set for the next test.
  PageService.instance.userBasicInfo = undefined;
});

describe('history page start', () => {
  it('selects the asked tab and loads the four parts one after another, every branch, 20 rows a page', async () => {
    const order: string[] = [];
    const balances = mockBalances();
    // The comma expression notes the call and then yields the answer, so `order` records when each
    // request is made.
    balances.deposit.mockImplementation(
      async () => (order.push('depositBalance'), DepositBalanceEntity.fromJson({ cardBalance: 88.5 })),
    );
    balances.points.mockImplementation(
      async () => (order.push('pointsBalance'), PointsBalanceEntity.fromJson({ pointBalance: 1200 })),
    );
    const deposits = vi
      .spyOn(DepositPointsAPI, 'getDepositActivities')
      .mockImplementation(async () => (order.push('depositActivities'), depositPage(1, 2, [50, -12.5])));
    vi.spyOn(DepositPointsAPI, 'getPointsActivities').mockImplementation(
      async () => (order.push('pointsActivities'), pointsPage(1, 1, [30])),
    );
    const test = open({ deposit: true, defaultTab: 1, switchStatus: true });

    await test.run({ type: Lifecycle.initState });

    expect(order).toEqual(['depositBalance', 'depositActivities', 'pointsBalance', 'pointsActivities']);
    expect(balances.deposit).toHaveBeenCalledWith({ merchantId: 'demo-franchise', customerId: 'C10001' });
    // The page was opened with branch br-9, yet the history is asked for with an empty branch. The
    // page size is a string, the page a number.
    expect(deposits).toHaveBeenCalledWith({
      merchantId: 'demo-franchise',
      customerId: 'C10001',
      branchId: '',
      page: 1,
      pageSize: '20',
    });
    expect(test.state().choices.map((choice) => [choice.key, choice.checked])).toEqual([
      ['deposit', false],
      ['points', true],
    ]);
    expect(test.state().tabIndex).toBe(1);
    expect(test.state().choices.map((choice) => choice.balance)).toEqual([88.5, 1200]);
    // The leading 0 in each list is the sentinel row, not an activity.
    expect([test.rows(0), test.rows(1)]).toEqual([
      [0, 50, -12.5],
      [0, 30],
    ]);
    // Deposit answered page 1 of 2 and can load more; points answered 1 of 1, so its footer is
    // finished.
    expect(test.controller('deposit').loadStatus).toBe(LoadStatus.idle);
    expect(test.controller('points').loadStatus).toBe(LoadStatus.noMore);
    // Only the first load waits for the frame; the other three show the spinner at once.
    expect(Loading.show).toHaveBeenCalledTimes(3);
  });

  it('makes the deposit requests without a deposit tab too, and their answers change nothing', async () => {
    const balances = mockBalances();
    const deposits = vi
      .spyOn(DepositPointsAPI, 'getDepositActivities')
      .mockResolvedValue(depositPage(1, 1, [5]));
    vi.spyOn(DepositPointsAPI, 'getPointsActivities').mockResolvedValue(pointsPage(1, 1, [7]));
    // Without a deposit tab the list holds points alone at index 0. The asked tab 1 does not exist
    // there, and points must still end up checked.
    const test = open({ deposit: false, defaultTab: 1 });

    await test.run({ type: Lifecycle.initState });

    expect(balances.deposit).toHaveBeenCalled();
    expect(deposits).toHaveBeenCalled();
    expect(test.state().choices.map((choice) => [choice.key, choice.checked, choice.balance])).toEqual([
      ['points', true, 1200],
    ]);
    expect(test.rows(0)).toEqual([0, 7]);
    // The deposit answer is still stored in the state; it is the visible tab list that stays
    // untouched by it.
    expect(test.state().depositActivitiesEntity.recordList).toHaveLength(1);
    expect(test.state().currentPageDeposit).toBe(1);
  });

  it('goes on after a failed first load, which leaves that tab empty and marks no controller', async () => {
    mockBalances();
    // Only the second of the four loads fails; the points loads after it must still run.
    vi.spyOn(DepositPointsAPI, 'getDepositActivities').mockRejectedValue(
      new ErrorEntity(5001, 'History unavailable'),
    );
    vi.spyOn(DepositPointsAPI, 'getPointsActivities').mockResolvedValue(pointsPage(1, 2, [7]));
    const test = open({ deposit: true, defaultTab: 0 });

    await test.run({ type: Lifecycle.initState });

    expect(Loading.showError).toHaveBeenCalledWith('History unavailable');
    // Not even the sentinel is there, since it arrives with the first successful page.
    expect(test.rows(0)).toEqual([]);
    expect(test.rows(1)).toEqual([0, 7]);
    // A first load has no pull or footer waiting for it, so its failure shows the overlay and
    // leaves both statuses idle.
    expect(test.controller('deposit').getSnapshot()).toEqual({
      refresh: RefreshStatus.idle,
      load: LoadStatus.idle,
    });
  });
});

describe('history paging', () => {
  // Common starting point: deposit at page 1 of 3 with rows 10 and 20. This answer stays the
  // default, and a later `mockResolvedValueOnce` or `mockRejectedValueOnce` overrides it for a
  // single call.
  async function loaded() {
    mockBalances();
    const deposits = vi
      .spyOn(DepositPointsAPI, 'getDepositActivities')
      .mockResolvedValue(depositPage(1, 3, [10, 20]));
    vi.spyOn(DepositPointsAPI, 'getPointsActivities').mockResolvedValue(pointsPage(1, 1, []));
    const test = open({ deposit: true, defaultTab: 0 });
    await test.run({ type: Lifecycle.initState });
    return { test, deposits };
  }

  it('asks for the next page, appends it, and keeps the page after a failed load-more so the retry asks again', async () => {
    const { test, deposits } = await loaded();
    deposits.mockResolvedValueOnce(depositPage(2, 3, [30]));
    await test.run(DepositPointsActionCreator.onGetDepositActivities(false, false));
    expect(deposits).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));
    expect(test.rows(0)).toEqual([0, 10, 20, 30]);

    deposits.mockRejectedValueOnce(new ErrorEntity(5002, 'Timed out'));
    // Puts the footer into its loading phase before the action runs. The callback does nothing
    // because the test dispatches the load itself; the failure mark then rejects this promise.
    const failed = test.controller('deposit').runLoadMore(() => undefined);
    await test.run(DepositPointsActionCreator.onGetDepositActivities(false, false));
    await expect(failed).rejects.toThrow();
    expect(test.controller('deposit').loadStatus).toBe(LoadStatus.failed);
    expect(test.rows(0)).toEqual([0, 10, 20, 30]);

    deposits.mockResolvedValueOnce(depositPage(3, 3, [40]));
    await test.run(DepositPointsActionCreator.onGetDepositActivities(false, false));
    // The failed request did not advance the stored page, which is still 2, so the retry asks for
    // 2 + 1 = 3. That is the last of 3 pages, hence the finished footer below.
    expect(deposits).toHaveBeenLastCalledWith(expect.objectContaining({ page: 3 }));
    expect(test.rows(0)).toEqual([0, 10, 20, 30, 40]);
    expect(test.controller('deposit').loadStatus).toBe(LoadStatus.noMore);
  });

  it('a pull-down reloads the balance before the first page, replaces the rows and completes the header', async () => {
    const { test, deposits } = await loaded();
    const order: string[] = [];
    vi.mocked(DepositPointsAPI.getDepositBalance).mockImplementation(
      async () => (order.push('balance'), DepositBalanceEntity.fromJson({ cardBalance: 1 })),
    );
    deposits.mockImplementation(async () => (order.push('activities'), depositPage(1, 3, [99])));
    // The pull is started before the action and awaited after it, because the action's marks are
    // what end it.
    const header = test.controller('deposit').runRefresh(() => undefined);
    await test.run(DepositPointsActionCreator.onPullToRefresh('deposit'));
    await header;
    expect(order).toEqual(['balance', 'activities']);
    expect(deposits).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }));
    expect(test.rows(0)).toEqual([0, 99]);
    expect(test.state().choices[0]!.balance).toBe(1);
    expect(test.controller('deposit').refreshStatus).toBe(RefreshStatus.completed);
  });

  // The second case resolves with null: the request itself succeeds, but an answer without a
  // record counts as a failure and gets its own text.
  it.each([
    ['a failure', () => Promise.reject(new ErrorEntity(5003, 'Server busy')), 'Server busy'],
    [
      'an answer without a record',
      () => Promise.resolve(null as unknown as DepositActivitiesEntity),
      'No data was returned',
    ],
  ])(
    '%s of a refresh shows the error, marks the header failed and keeps the rows',
    async (_, answer, text) => {
      const { test, deposits } = await loaded();
      deposits.mockImplementation(answer);
      await test.run(DepositPointsActionCreator.onGetDepositActivities(false, true));
      expect(Loading.showError).toHaveBeenLastCalledWith(text);
      expect(test.controller('deposit').refreshStatus).toBe(RefreshStatus.failed);
      // No process action follows a failure, so the sentinel and the two loaded rows survive.
      expect(test.rows(0)).toEqual([0, 10, 20]);
    },
  );

  it('the top-up reload puts page 1 back and leaves the controller unmarked when it fails', async () => {
    const { test, deposits } = await loaded();
    // Moves on to page 2 first; otherwise the return to page 1 checked below would prove nothing.
    deposits.mockResolvedValueOnce(depositPage(2, 3, [30]));
    await test.run(DepositPointsActionCreator.onGetDepositActivities(false, false));

    deposits.mockResolvedValueOnce(depositPage(1, 3, [25.5, 10]));
    // Both flags set, as in a reload after a top-up: the rows are replaced and not appended.
    await test.run(DepositPointsActionCreator.onGetDepositActivities(true, true));
    expect(test.rows(0)).toEqual([0, 25.5, 10]);
    expect(test.state().currentPageDeposit).toBe(1);

    deposits.mockRejectedValueOnce(new ErrorEntity(5004, 'Down'));
    await test.run(DepositPointsActionCreator.onGetDepositActivities(true, true));
    // Although `refresh` is set, `initial` takes precedence for the marks: no pull is in progress,
    // so neither status may turn to failed.
    expect(test.controller('deposit').getSnapshot()).toEqual({
      refresh: RefreshStatus.idle,
      load: LoadStatus.idle,
    });
  });
});

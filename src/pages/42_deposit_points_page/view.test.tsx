/*
 * Runs the history page in a real navigator host with its API calls stubbed, and reads the result
 * from the DOM. The first group pushes the real page through openHistory, so the effect loads the
 * balances and activities and the reducer and view follow. The second group builds a state with
 * the reducer and draws it on a page without an effect, to fix how a balance reads before, after
 * and without its answer. PageService and the navigator are shared by all cases, so the former is
 * put back after each one and the latter is reset before each drawing.
 */
import type { DepositPointsArgs } from '../../routes/route_table';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DepositPointsAPI } from '../../api/deposit_points_api';
import { DepositActivitiesEntity } from '../../entity/deposit_activities_entity';
import { DepositBalanceEntity } from '../../entity/deposit_balance_entity';
import { PointRedeemRuleEntity } from '../../entity/point_redeem_rule_entity';
import { PointsActivitiesEntity } from '../../entity/points_activities_entity';
import { PointsBalanceEntity } from '../../entity/points_balance_entity';
import { appNavigator, definePage } from '../../framework';
import { NavigatorHost, type PageLoader } from '../../framework/navigator_host';
import { useEnglishTranslations } from '../../test/english_translations';
import { Loading } from '../../utils/loading';
import { reduceAll } from '../../test/page_harness';
import { PageService } from '../page_service';
import { DepositPointsActionCreator } from './action';
import { reducer } from './reducer';
import { initState } from './state';
import { DepositPointsView } from './view';
import depositPointsPage from './page';

// The pages load with the file, so no case's wait takes in compiling them, which a busy machine slows.
const routes: Record<string, PageLoader> = {
  home: async () => ({
    default: definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> }),
  }),
  deposit_points_page: async () => ({ default: depositPointsPage }),
  exchange_gift_card_page: async () => ({
    default: definePage({ name: 'TopUp', initState: () => ({}), view: () => <p>top-up</p> }),
  }),
};

// 10 December 2026, 14:05 in Melbourne.
const AT = Date.UTC(2026, 11, 10, 3, 5);

/**
 * The stack starts again at home, so a case can compare it whole. The tab list is drawn before any
 * answer arrives, so a case must still wait for its balance or rows.
 */
async function openHistory(args: DepositPointsArgs): Promise<void> {
  appNavigator.unchecked().reset('home');
  render(<NavigatorHost navigator={appNavigator} routes={routes} notFound={() => null} />);
  // The promise of the push is dropped with void, so act has nothing to await; the findByRole
  // below does the waiting.
  act(
    () =>
      void appNavigator.pushNamed('deposit_points_page', {
        merchantId: 'demo-franchise',
        branchId: '',
        ...args,
      }),
  );
  await screen.findByRole('tablist');
}

beforeAll(useEnglishTranslations);

beforeEach(() => {
  // The stubs do nothing, so the loads of a case draw no mask or error over the page.
  for (const name of ['show', 'dismiss', 'showError'] as const)
    vi.spyOn(Loading, name).mockImplementation(() => undefined);
  vi.spyOn(DepositPointsAPI, 'getDepositBalance').mockResolvedValue(
    DepositBalanceEntity.fromJson({ cardBalance: 1234.5, notifyDesc: 'Your deposit never expires.' }),
  );
  vi.spyOn(DepositPointsAPI, 'getPointsBalance').mockResolvedValue(
    PointsBalanceEntity.fromJson({ pointBalance: 1250 }),
  );
  vi.spyOn(DepositPointsAPI, 'getDepositActivities').mockResolvedValue(
    DepositActivitiesEntity.fromJson({
      currentPage: 1,
      pages: 1,
      recordList: [
        { amount: 50, buzTime: AT, year: '2026', month: 'Dec' },
        { amount: -12.5, buzTime: AT, year: '2026', month: 'Nov' },
      ],
    }),
  );
  vi.spyOn(DepositPointsAPI, 'getPointsActivities').mockResolvedValue(
    PointsActivitiesEntity.fromJson({
      currentPage: 1,
      pages: 1,
      recordList: [{ point: -250, buzTime: AT, year: '2026', month: 'Dec' }],
    }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not reach plain fields of the singleton; a display mode of 1 left here
  // would turn the points of later cases into money.
  PageService.instance.pointDisplayMode = 0;
  PageService.instance.pointRedeemRule = undefined;
});

describe('history page view', () => {
  it('shows the deposit balance, notice, month titles and timeline rows, and opens the gift card top-up', async () => {
    await openHistory({ deposit: true, defaultTab: 0, switchStatus: true });
    const deposit = screen.getByTestId('page-deposit');
    // TabPage draws nothing until the tab has rows, and the balance has a figure only once its own
    // answer is in. This one wait therefore covers both loads, and the checks down to the rows
    // need none.
    await waitFor(() =>
      expect(within(deposit).getByTestId('balance-deposit')).toHaveTextContent('$1,234.50'),
    );
    expect(within(deposit).getByText('Your deposit never expires.')).toBeVisible();
    // The two rows stand at indexes 1 and 2 behind the sentinel at 0. Dec 2026 opens a month at
    // index 1 and Nov 2026 at index 2, so each gets a title.
    expect(
      within(deposit)
        .getAllByTestId('history-month')
        .map((title) => title.textContent),
    ).toEqual(['Dec 2026', 'Nov 2026']);
    // The text of a row is its time, date and amount run together: 14:05, 10.12 and +50.00. AT is
    // 03:05 UTC, which is 14:05 at the eleven hours of Melbourne summer time, so the test process
    // has to run in that zone.
    expect(
      within(deposit)
        .getAllByTestId('history-row')
        .map((row) => row.textContent),
    ).toEqual(['14:0510.12+50.00', '14:0510.12-12.50']);
    // Both tab pages are in the document at once and the unselected one is hidden, so this checks
    // visibility and not presence.
    expect(screen.getByTestId('page-points')).not.toBeVisible();

    await userEvent.click(within(deposit).getByText('Top up with gift card'));
    await waitFor(() =>
      expect(appNavigator.stack.map((entry) => entry.name)).toEqual([
        'home',
        'deposit_points_page',
        'exchange_gift_card_page',
      ]),
    );
    // Only the merchant goes on to the top-up page; the branch and the switch given to this page
    // do not.
    expect(appNavigator.stack[2]!.args).toEqual({ merchantId: 'demo-franchise' });
  });

  it('shows points as money under the "Credits" tab in display mode 1, and no top-up entry without the switch', async () => {
    PageService.instance.pointDisplayMode = 1;
    PageService.instance.pointRedeemRule = PointRedeemRuleEntity.fromJson({
      basePoint: 100,
      redeemAmount: 1,
    });
    await openHistory({ deposit: true, defaultTab: 0 });
    // The balance element shows that the tab page has been drawn. Without this wait the next check
    // would pass on a page that is still empty.
    await waitFor(() => expect(screen.getByTestId('balance-deposit')).toBeInTheDocument());
    expect(screen.queryByText('Top up with gift card')).toBeNull();

    await userEvent.click(screen.getByRole('tab', { name: 'Credits' }));
    const points = screen.getByTestId('page-points');
    await waitFor(() => expect(points).toBeVisible());
    expect(screen.getByRole('tab', { name: 'Credits' })).toHaveAttribute('aria-selected', 'true');
    // With 100 points worth 1, the stubbed 1250 points read 12.50, and balanceText puts the "$" in
    // front.
    expect(within(points).getByTestId('balance-points')).toHaveTextContent('$12.50');
    // The row of -250 points is worth 2.50 and takes its sign from amountText, which adds no "$".
    expect(within(points).getByTestId('history-row')).toHaveTextContent('-2.50');
    expect(within(points).getByText('Redeemable points')).toBeVisible();
  });
});

describe('a deposit balance beside its history', () => {
  const args = { merchantId: 'demo-franchise', branchId: '', deposit: true, defaultTab: 0 };
  const history = DepositActivitiesEntity.fromJson({
    currentPage: 1,
    pages: 1,
    recordList: [{ amount: 50, buzTime: AT, year: '2026', month: 'Dec' }],
  });
  const balance = DepositBalanceEntity.fromJson({ cardBalance: 1234.5 });
  // The page drawn on a state of the history in and the balance as each case has it, with no loads.
  let drawnState = initState(args);
  const drawn = definePage({
    name: 'DepositPointsPage',
    // The variable is read when the page is created, so a case must assign drawnState before it
    // renders the navigator.
    initState: () => drawnState,
    reducer,
    view: DepositPointsView,
  });

  // Each entry gives the case name, the actions applied after the history, and the exact figure
  // expected.
  it.each([
    ['not answered yet reads no figure, never a 0', [], '--'],
    ['whose load failed reads no figure', [DepositPointsActionCreator.onBalanceFailed('deposit')], '--'],
    [
      'answered reads it',
      [DepositPointsActionCreator.onProcessDepositBalance(true, false, balance)],
      '$1,234.50',
    ],
  ])('%s', async (_, balanceActions, figure) => {
    // The history goes in first in every case, because a tab without rows draws no balance element
    // at all. The flags true and false make it a first load.
    drawnState = reduceAll(
      reducer,
      initState(args),
      DepositPointsActionCreator.onChangeChecked(0),
      DepositPointsActionCreator.onProcessDepositActivities(true, false, history),
      ...balanceActions,
    );
    appNavigator.unchecked().reset('drawn_history');
    render(
      <NavigatorHost
        navigator={appNavigator}
        routes={{ drawn_history: async () => ({ default: drawn }) }}
        notFound={() => null}
      />,
    );
    const deposit = await screen.findByTestId('page-deposit');
    // The state holds two records, the sentinel and the activity, and only the activity is drawn.
    expect(await within(deposit).findAllByTestId('history-row')).toHaveLength(1);
    // The whole text is compared, so a stray "$" beside the dashes would fail. The answered case
    // joins the separate "$" and 1,234.50.
    expect(within(deposit).getByTestId('balance-deposit').textContent).toBe(figure);
  });
});

/*
 * Takes the coupon page through its three tabs in a single case, then from a coupon's detail sheet
 * to the stores page. The coupon API is replaced by a fake that picks its coupons by the requested
 * `type`, so each tab can be told by its number of cells. The navigator and the user on the page
 * service are shared objects, set before use.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CouponAPI } from '../../api/coupon_api';
import { CouponListEntity } from '../../entity/coupon_list_entity';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { appNavigator, definePage } from '../../framework';
import { NavigatorHost, type PageLoader } from '../../framework/navigator_host';
import { useEnglishTranslations } from '../../test/english_translations';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import newCouponPage from './page';
import applicableStoresPage from '../46B_applicable_stores_page/page';

// The pages load with the file, so no case's wait takes in compiling them, which a busy machine slows.
const routes: Record<string, PageLoader> = {
  opener: async () => ({
    default: definePage({ name: 'Opener', initState: () => ({}), view: () => <p>opener</p> }),
  }),
  new_coupon_page: async () => ({ default: newCouponPage }),
  applicable_stores_page: async () => ({ default: applicableStoresPage }),
};

/**
 * Keyed by the request's `type`: '0' fills the available tab with two coupons, '1' the used tab
 * with one, and '2' leaves the expired tab empty so that its empty sign shows.
 */
const NAMES: Record<string, string[]> = {
  '0': ['$5 off any order', '10% off brunch'],
  '1': ['Free flat white'],
  '2': [],
};

/**
 * Returns the tab that is tapped and carries `aria-selected`, not the list belonging to it.
 */
function panel(key: string): HTMLElement {
  return screen.getByTestId(`coupon-tab-${key}`);
}

beforeAll(async () => {
  await useEnglishTranslations();
  // jsdom has no pointer capture; the list's pull gesture asks for it on a press.
  Element.prototype.setPointerCapture ??= () => undefined;
  // `??=` fills the method in only where it is missing, so an environment that has its own keeps
  // it.
  Element.prototype.releasePointerCapture ??= () => undefined;
});

beforeEach(() => {
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C1' });
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  // Ids join type and index, such as `0-1`, so they differ across tabs. The answer is page 1 of 1,
  // which ends each list after one load, and its branch name is the text looked for on the stores
  // page at the end.
  vi.spyOn(CouponAPI, 'getCouponsList').mockImplementation(async ({ type }) =>
    CouponListEntity.fromJson({
      recordList: NAMES[type as string].map((couponName, index) => ({
        couponId: `${type}-${index}`,
        couponName,
        couponType: 1,
        targetRuleDesc: 'All levels',
        branchNameList: [{ branchName: 'Qev Carlton' }],
      })),
      currentPage: 1,
      pages: 1,
    }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  PageService.instance.userBasicInfo = undefined;
});

describe('store coupon page', () => {
  it('shows each tab with its own cells, stamps and detail sheet, and leads to the stores', async () => {
    appNavigator.unchecked().reset('opener');
    render(<NavigatorHost navigator={appNavigator} routes={routes} notFound={() => null} />);
    act(() => void appNavigator.pushNamed('new_coupon_page', { merchantId: 'm-1' }));
    // The tabs load one after another and show together, so finding this list also means that the
    // other two loads are over.
    const available = await screen.findByTestId('coupon-list-available');
    expect(within(available).getAllByTestId('coupon-cell')).toHaveLength(2);
    expect(panel('available')).toHaveAttribute('aria-selected', 'true');
    // The lists of unselected tabs stay mounted too, so there can be several footers; the first
    // one is read.
    expect(screen.getAllByTestId('load-status-footer')[0]).toHaveTextContent('No more data');

    await userEvent.click(panel('expired'));
    expect(panel('expired')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('coupon-empty')).toHaveTextContent('You do not have any coupons');
    // Being in the document is not enough, as an unselected tab's panel is merely hidden; the
    // sign's own panel has to be the visible one.
    expect(screen.getByTestId('coupon-empty').closest('[role="tabpanel"]')).not.toHaveAttribute('hidden');

    // The second tap lands on a tab already chosen and must leave it chosen: selecting sets the
    // tab, it does not toggle it.
    await userEvent.click(panel('used'));
    await userEvent.click(panel('used'));
    expect(panel('used')).toHaveAttribute('aria-selected', 'true');
    const used = screen.getByTestId('coupon-list-used');
    const cell = within(used).getByTestId('coupon-cell');
    expect(cell).toHaveTextContent('Used');
    await userEvent.click(cell);
    const sheet = await screen.findByTestId('coupon-details');
    expect(sheet).toHaveClass('coupon-details--grey');
    // The coupon goes along as the route's argument, and the stores page shows the branch name it
    // carries.
    await userEvent.click(within(sheet).getByText('Applicable stores'));
    await waitFor(() => expect(appNavigator.top?.name).toBe('applicable_stores_page'));
    expect(await screen.findByText('Qev Carlton')).toBeInTheDocument();
  });
});

/*
 * Runs the store search page inside a real navigator with the merchant API, the position and the
 * loading overlay replaced by spies. The first case follows a successful load through filtering to
 * the store handed back to the opener; the second follows a failed load through its toast to a
 * retry. Each case mounts the page through `openSearch` and reads the list through `rows`. The
 * cases share the navigator and the service singletons, so the setup before each one puts their
 * fields back.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MerchantAPI } from '../../api/merchant_api';
import { MerchantRestaurantListEntity } from '../../entity/merchant_restaurant_list_entity';
import type { RestaurantItemEntity } from '../../entity/restaurant_item_entity';
import { appNavigator, definePage } from '../../framework';
import { NavigatorHost, type PageLoader } from '../../framework/navigator_host';
import { Global } from '../../global';
import { useEnglishTranslations } from '../../test/english_translations';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Real } from '../../utils/http/real';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { FAILURE_TOAST_MS } from './effect';
import newSearchPage from './page';

const opener = definePage({ name: 'Opener', initState: () => ({}), view: () => <p>opener</p> });

// The pages load with the file, so no case's wait takes in compiling them, which a busy machine slows.
const routes: Record<string, PageLoader> = {
  opener: async () => ({ default: opener }),
  new_search_page: async () => ({ default: newSearchPage }),
};

/**
 * Each record covers an edge: 999 and 1000 sit on either side of the switch from metres to
 * kilometres, br-3 is the branch the setup excludes, and br-4 has neither locality nor distance.
 */
const STORES = MerchantRestaurantListEntity.fromJson({
  recordList: [
    { branchId: 'br-1', name: 'Qev Southbank', localityVerbose: 'Southbank', distance: 999 },
    { branchId: 'br-2', name: 'Qev Fitzroy', localityVerbose: 'Fitzroy', distance: 1000 },
    { branchId: 'br-3', name: 'Qev Carlton', localityVerbose: 'Carlton', distance: 300 },
    { branchId: 'br-4', name: 'Qev Docklands' },
  ],
});

/**
 * `textContent` joins a row's name and detail with no space between them, hence expected texts
 * such as "Qev Fitzroy1.0km - Fitzroy".
 */
function rows(): string[] {
  return within(screen.getByTestId('store-list'))
    .queryAllByRole('button')
    .map((row) => row.textContent ?? '');
}

/** Opens the page over an opener; `picked` settles with the page's pop value. */
async function openSearch(): Promise<{ picked: Promise<RestaurantItemEntity | undefined> }> {
  // The navigator is shared by the cases, so its stack starts again from the opener alone.
  appNavigator.unchecked().reset('opener');
  render(<NavigatorHost navigator={appNavigator} routes={routes} notFound={() => null} />);
  // The assertion tells the compiler the variable is set: `act` runs its callback synchronously,
  // before anything reads it.
  let picked!: Promise<RestaurantItemEntity | undefined>;
  act(() => {
    picked = appNavigator.pushNamed('new_search_page');
  });
  // Routes resolve asynchronously, so the page is on screen only after this wait.
  await screen.findByRole('search');
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would settle only when the page is popped, and a caller awaiting it could never reach the tap
  // that pops it.
  return { picked };
}

beforeAll(useEnglishTranslations);

beforeEach(() => {
  Global.merchantId = 'm-1';
  // Removes br-3 from the four records, which is why the cases expect three rows.
  PageService.instance.excludeBranchIds = ['br-3'];
  PageService.instance.userBasicInfo = undefined;
  vi.spyOn(PageService.instance, 'getCurrentLocation').mockResolvedValue({
    ...PageService.instance.defaultPosition,
    latitude: -37.8,
    longitude: 145,
  });
  // The stubs draw nothing and just record their calls, which the cases check.
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also covers a case that fails before it puts the real clock back itself.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('store search page', () => {
  it('loads the stores around the position, lists them with distances and hands back the tapped one', async () => {
    const load = vi.spyOn(MerchantAPI, 'getMerchantRestaurants').mockResolvedValue(STORES);
    const { picked } = await openSearch();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(load).toHaveBeenCalledWith({
      merchantId: 'm-1',
      customerId: undefined,
      lng: Real.of(145),
      lat: Real.of(-37.8),
    });
    // The order is that of the loaded list, not of distance. The store without a distance counts
    // as 0 and its missing locality leaves the text after the dash empty.
    expect(rows()).toEqual([
      'Qev Southbank999m - Southbank',
      'Qev Fitzroy1.0km - Fitzroy',
      'Qev Docklands0m - ',
    ]);
    expect(Loading.show).toHaveBeenCalled();
    expect(Loading.dismiss).toHaveBeenCalled();

    const field = screen.getByRole('searchbox');
    await userEvent.type(field, 'fitz');
    expect(rows()).toEqual(['Qev Fitzroy1.0km - Fitzroy']);
    await userEvent.clear(field);
    expect(rows()).toHaveLength(3);

    // Enter submits the form, which runs the same search again; the row must still be there to
    // tap.
    await userEvent.type(field, 'south{Enter}');
    await userEvent.click(screen.getByText('Qev Southbank'));
    // The pop value is the tapped store itself, and the search page has left the stack.
    expect((await picked)?.branchId).toBe('br-1');
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['opener']);
  });

  it('shows a failed load as a toast held 2 seconds, then the failed foot, no overlay, and a tap on it loads', async () => {
    const load = vi
      .spyOn(MerchantAPI, 'getMerchantRestaurants')
      .mockRejectedValueOnce(new ErrorEntity(5001, 'Store list unavailable'))
      .mockResolvedValueOnce(STORES);
    // The hold runs on the fake clock, moved past it at once, however slow the machine is.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openSearch();
    await waitFor(() => expect(Loading.showToast).toHaveBeenCalledWith('Store list unavailable', 2000));
    // The overlay must not be dismissed while the toast is still being held.
    expect(Loading.dismiss).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(FAILURE_TOAST_MS));
    expect(Loading.dismiss).toHaveBeenCalled();
    vi.useRealTimers();
    expect(rows()).toEqual([]);
    const failed = screen.getByTestId('list-load-failed');
    expect(failed).toHaveTextContent('Load failed, tap to retry');

    await userEvent.click(failed);
    // The foot goes as soon as the retry sets the fill to pending, without waiting for the stores.
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

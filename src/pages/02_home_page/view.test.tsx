/*
 * Drives the whole home page through a real navigator host, with the API calls replaced by fixed
 * answers. The setup before each test describes a member with one store and one coupon; a test
 * then overrides what its case needs before it opens the page. PageService.instance and Global are
 * shared by the tests, so these overrides must come after the setup and before openHome. Results
 * are read from the screen and from the navigator's top entry.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CardAPI } from '../../api/card_api';
import { CouponAPI } from '../../api/coupon_api';
import { GradeAPI } from '../../api/grade_api';
import { MemberAPI } from '../../api/member_api';
import { MerchantAPI } from '../../api/merchant_api';
import { CouponListEntity } from '../../entity/coupon_list_entity';
import { GradeListEntity } from '../../entity/grade_list_entity';
import { MemberProfileEntity } from '../../entity/member_profile_entity';
import { MerchantCardInfoEntity } from '../../entity/merchant_card_info_entity';
import { MerchantProfileEntity } from '../../entity/merchant_profile_entity';
import { MerchantRestaurantListEntity } from '../../entity/merchant_restaurant_list_entity';
import { UserAPI } from '../../api/user_api';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { UserDetailInfoEntity } from '../../entity/user_detail_info_entity';
import { AppNavigator } from '../../framework';
import { NavigatorHost } from '../../framework/navigator_host';
import { Global } from '../../global';
import { useEnglishTranslations } from '../../test/english_translations';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import page from './page';

/**
 * Kept in a constant because several tests change the card's answer and one counts its calls.
 */
const cardApi = vi.spyOn(CardAPI, 'getMerchantCardInfo');

/**
 * Stands in for pages without a route here. Pushing one draws nothing, yet the navigator still
 * records its name and arguments for the tests to read.
 */
function NotFound(): null {
  return null;
}

async function openHome(): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  navigator.reset('home_page');
  render(
    <NavigatorHost
      navigator={navigator}
      routes={{ home_page: async () => ({ default: page }) }}
      notFound={NotFound}
    />,
  );
  // The banner shows that the page is mounted, not that its data has arrived, so tests wait for
  // the loaded parts themselves.
  await screen.findByTestId('home-banner');
  return navigator;
}

beforeAll(useEnglishTranslations);
// The invite pane's code is fetched on its first opening; fetched here, a busy machine's wait for it is not timed.
beforeAll(() => import('./invite_pane'), 30000);

beforeEach(() => {
  // Clears the recorded calls, so that a count such as the single card request in the join test
  // starts from zero.
  vi.clearAllMocks();
  Global.flavor = 'Qev';
  Global.merchantId = 'demo-franchise';
  Global.enableQrn = false;
  Global.enableBooking = false;
  // A singleton that outlives each test: a membershipMode of 1 left by one test would change the
  // next one if it were not set back here.
  const service = PageService.instance;
  service.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C1' });
  service.userDetailInfo = UserDetailInfoEntity.fromJson({
    alias: 'Alex',
    mobile: '412345678',
    shareCode: 'S1',
  });
  service.membershipMode = 0;
  service.pointDisplayMode = 0;
  service.banners = [];
  service.onlineOrderUrls = {};
  service.bookingUrls = {};
  // Answers with the default position, so that no test depends on the device's location.
  vi.spyOn(service, 'getCurrentLocation').mockResolvedValue(service.defaultPosition);
  vi.spyOn(service, 'configFcmToken').mockResolvedValue();
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  // Set again for each test, because some tests replace it with the card of a customer who is not
  // a member.
  cardApi.mockResolvedValue(
    MerchantCardInfoEntity.fromJson({ merchantId: 'demo-franchise', memberCode: 'M1', gradeName: 'Gold' }),
  );
  vi.spyOn(CardAPI, 'registerMember').mockResolvedValue(null);
  // The list and the profile below share the branch id and the distance, so both describe one
  // store.
  vi.spyOn(MerchantAPI, 'getMerchantRestaurants').mockResolvedValue(
    MerchantRestaurantListEntity.fromJson({ recordList: [{ branchId: 'br-1', distance: 1500 }] }),
  );
  vi.spyOn(MerchantAPI, 'getMerchantProfileBranchId').mockResolvedValue(
    MerchantProfileEntity.fromJson({
      branchId: 'br-1',
      name: 'Qev Carlton',
      distance: 1500,
      address: '1 Lygon St',
      orderOnline: true,
    }),
  );
  vi.spyOn(MemberAPI, 'getMemberProfile').mockResolvedValue(
    MemberProfileEntity.fromJson({ cardBalance: 1234.5, pointBalance: 320 }),
  );
  vi.spyOn(CouponAPI, 'getCouponsList').mockResolvedValue(
    CouponListEntity.fromJson({ recordList: [{ couponId: 'CP1', couponType: 1, discountVolume: 20 }] }),
  );
  vi.spyOn(GradeAPI, 'getGradeList').mockResolvedValue(GradeListEntity.fromJson({ gradeRightList: [] }));
});

describe('the home screen', () => {
  it('shows the loaded card, store, single tile and coupons, and one inert slide without banners', async () => {
    await openHome();
    const card = await screen.findByTestId('home-card');
    // The raw values are formatted on the way to the screen: 1234.5 becomes $1,234.50, and the
    // distance of 1500 becomes 1.5km.
    expect(within(card).getByTestId('home-balance')).toHaveTextContent('$1,234.50');
    expect(within(card).getByTestId('home-points')).toHaveTextContent('320');
    expect(within(card).getByTestId('home-grade-name')).toHaveTextContent('Gold');
    expect(screen.getByTestId('home-store-text')).toHaveTextContent('Qev Carlton | 1.5km');
    expect(screen.getByTestId('home-tile-order')).toHaveTextContent('Online Order');
    expect(screen.queryByTestId('home-tile-booking')).toBeNull();
    expect(screen.getAllByTestId('coupon-cell')).toHaveLength(1);
    // With an empty banner list, one image from the flavor's folder takes the place of the slides.
    const slides = screen.getByTestId('home-banner').querySelectorAll('img');
    expect([...slides].map((image) => image.getAttribute('src'))).toEqual([
      '/assets/images/flavors/Qev/home_page_bg.jpg',
    ]);
    expect(screen.getByTestId('home-tab-home')).toBeInTheDocument();
    expect(screen.getByTestId('home-qr-button')).toBeInTheDocument();
  });

  it.each([
    ['points', 0],
    ['points as money', 1],
  ])('a failed member profile shows no deposit or %s figure, never a 0', async (_name, pointDisplayMode) => {
    PageService.instance.pointDisplayMode = pointDisplayMode;
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(MemberAPI, 'getMemberProfile').mockRejectedValue(new Error('network down'));
    await openHome();
    const card = await screen.findByTestId('home-card');
    // The toast tells that the failure has been handled, so the figures below are those shown
    // after it.
    await waitFor(() => expect(Loading.showToast).toHaveBeenCalled());
    // Anchored at both ends, so a stray figure beside the dashes fails the test. The points check
    // leaves its start open, since the text before the dashes may differ with the display mode.
    expect(within(card).getByTestId('home-balance')).toHaveTextContent(/^Deposit Balance--$/);
    expect(within(card).getByTestId('home-points')).toHaveTextContent(/--$/);
  });

  it('hides the order and reservation lists by the edition switches but keeps every entry at its place', async () => {
    const navigator = await openHome();
    await screen.findByTestId('home-card');
    await userEvent.click(screen.getByTestId('home-menu-button'));
    const menu = await screen.findByTestId('home-side-menu');
    // Both switches are off from the setup, so these two entries are missing from the drawn menu.
    expect(within(menu).queryByTestId('home-menu-orders')).toBeNull();
    expect(within(menu).queryByTestId('home-menu-reserve')).toBeNull();
    // The drawer is still sliding in; its entries already take taps.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(within(menu).getByTestId('home-menu-address'));
    // Address has position 4 in the full list but 2 among the visible entries. Counting the
    // visible ones would select orders, so the title and the highlight below prove that the full
    // list is used.
    await waitFor(() => expect(navigator.top?.name).toBe('webview_display_page'));
    expect(navigator.top?.args).toMatchObject({
      url: 'http://127.0.0.1:8703/address/list',
      title: 'address',
    });
    // The highlight is still there because the web page has not closed; the effect clears it after
    // that.
    expect(within(menu).getByTestId('home-menu-address')).toHaveAttribute('aria-current', 'true');
  });

  it.each([
    ['a customer who is not a member, in join mode', 1, {}, [], null],
    ['a member without coupons', 0, { merchantId: 'demo-franchise', memberCode: 'M1' }, [], null],
    [
      'a member with the last coupons',
      0,
      { merchantId: 'demo-franchise', memberCode: 'M1' },
      [{ couponId: 'CP1' }],
      'done',
    ],
  ])('shows the end sign of the list only under rows: %s', async (_case, mode, card, coupons, sign) => {
    // The mode and the card together decide whether the customer counts as a member, so both are
    // set before the page opens.
    PageService.instance.membershipMode = mode;
    cardApi.mockResolvedValue(MerchantCardInfoEntity.fromJson(card));
    // One coupon is less than a full page of ten, so no further page is expected and the sign
    // reads "done".
    vi.mocked(CouponAPI.getCouponsList).mockResolvedValue(CouponListEntity.fromJson({ recordList: coupons }));
    await openHome();
    // Both waits are needed before the sign is checked: on a page still loading, a missing sign
    // would satisfy the null cases too early.
    await waitFor(() => expect(screen.getByTestId('home-store-text')).toHaveTextContent('Qev Carlton'));
    await waitFor(() => expect(screen.queryByTestId('home-coupon-list')).not.toBeNull());
    // A missing element gives null, the value the cases without rows expect.
    expect(screen.queryByTestId('home-load-more')?.getAttribute('data-state') ?? null).toBe(sign);
  });

  it('offers a membership to buy instead of the bar, and reloads when its page closes', async () => {
    PageService.instance.membershipMode = 1;
    cardApi.mockResolvedValue(MerchantCardInfoEntity.fromJson({}));
    const navigator = await openHome();
    const join = await screen.findByTestId('home-join-button');
    // The first load must have asked for the card before the answer is changed below; otherwise it
    // could already receive the membership.
    await waitFor(() => expect(cardApi).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('home-qr-button')).toBeNull();
    expect(screen.queryByTestId('home-card')).toBeNull();
    expect(screen.getByTestId('home-store-text')).toHaveTextContent('Qev Carlton | 1.5km');
    await userEvent.click(join);
    expect(navigator.top?.args).toEqual({
      url: 'http://127.0.0.1:8703/loyalty/purchase/demo-franchise',
      title: 'Join our loyalty program',
    });
    // From here on the card belongs to a member, as if the purchase had gone through; nothing
    // shows it until the page reloads.
    cardApi.mockResolvedValue(
      MerchantCardInfoEntity.fromJson({ merchantId: 'demo-franchise', memberCode: 'M9' }),
    );
    // Closing the page by the navigator happens outside a user event, so act is needed to flush
    // the updates it causes.
    act(() => {
      navigator.pop();
    });
    // The button can appear just by a second request for the card, which makes it the proof of the
    // reload.
    await waitFor(() => expect(screen.getByTestId('home-qr-button')).toBeInTheDocument());
    // Membership mode is still 1, and the home tab stays away even for a member; the first test
    // finds it in mode 0.
    expect(screen.queryByTestId('home-tab-home')).toBeNull();
  });

  it.each([
    ['on the mobile tab', "Friend's Mobile", 'Please enter your mobile number'],
    ['on the e-mail tab', "Friend's Email", 'Please enter your email address'],
  ])(
    'a field of blanks only %s says it is empty and invites nobody',
    async (_tab, field, message) => {
      const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
      // Watches the call without replacing it; the test expects that it is never reached.
      const invite = vi.spyOn(UserAPI, 'inviteFriends');
      await openHome();
      await screen.findByTestId('home-card');
      // Left to the scheduler, the pane's first drawing (a retry once its code has come) starts over many
      // times, on a busy machine for seconds; act draws it whole as soon as its code is there.
      await act(() => userEvent.click(screen.getByTestId('home-tab-invite')));
      const pane = screen.getByTestId('invite-pane');
      // The mobile tab is selected from the start, so for that case this tap changes nothing and
      // lets both cases share the same steps.
      await userEvent.click(within(pane).getByRole('tab', { name: field }));
      // Three blanks make the field non-empty as typed, so a check of the bare length would let
      // them through.
      await userEvent.type(within(pane).getByRole('textbox', { name: field }), '   ');
      await userEvent.click(within(pane).getByRole('button', { name: 'Invite Friends' }));
      // The message comes first: once it has been shown, the check has run, and a missing
      // invitation means that it was refused, not that it is late.
      await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
      expect(invite).not.toHaveBeenCalled();
    },
    30000,
  );
});

/*
 * These tests dispatch actions on a test home page, let the effects run with `settle`, and then
 * look at the navigator's stack, the page state and the messages shown. An effect that opens a
 * page stays waiting until a test pops that page, so many tests have two halves: what opens, and
 * what happens after it closes. `settle` is needed after each dispatch or pop whose result is
 * checked. The signed-in user, the edition and the address tables are shared through `PageService`
 * and `Global` and are set anew before each test.
 */
import { UserAPI } from '../../api/user_api';
import { MerchantAPI } from '../../api/merchant_api';
import { BaseRespEntity } from '../../entity/base_resp_entity';
import { ModifyContactPageType } from '../../entity/enum/modify_contact_page_type';
import { ModifyType } from '../../entity/enum/modify_type';
import { MemberProfileEntity } from '../../entity/member_profile_entity';
import { MerchantProfileEntity } from '../../entity/merchant_profile_entity';
import { RestaurantItemEntity } from '../../entity/restaurant_item_entity';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { UserDetailInfoEntity } from '../../entity/user_detail_info_entity';
import { Global } from '../../global';
import { FakeUrlLauncher, UrlLauncher } from '../../platform/url_launcher';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import { StorageUtil } from '../../utils/storage_util';
import { useEnglishTranslations } from '../../test/english_translations';
import { PageService } from '../page_service';
import { NewHomePageActionCreator, NewHomePageConstantAction } from './action';
import { homeTestContext, type HomeTestContext } from './home_test_context';
import type { NewHomePageState } from './state';
import * as confirmDialog from './store_confirm_dialog';

/**
 * Expected again in the arguments of the web pages, which receive the customer's location along
 * with the address.
 */
const POSITION = { ...PageService.instance.defaultPosition, latitude: -37.8, longitude: 144.9 };
/**
 * The start of the addresses expected when the app builds the page's address itself, as opposed to
 * those a merchant or an edition supplies.
 */
const WEB = 'http://127.0.0.1:8703';

const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
const success = vi.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined);
vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
/**
 * Spied without a replacement answer, so a test that reaches the confirmation has to queue one
 * first.
 */
const confirm = vi.spyOn(confirmDialog, 'confirmStore');

/**
 * Takes just the name and arguments, so the exact comparisons are not affected by whatever else a
 * stack entry holds. The stack must not be empty.
 */
function top(home: HomeTestContext) {
  const entry = home.navigator.top!;
  return { name: entry.name, args: entry.args };
}

// The message checks compare English text, so the translations must be loaded before the first
// test.
beforeAll(useEnglishTranslations);

beforeEach(() => {
  vi.clearAllMocks();
  Global.merchantId = 'demo-franchise';
  // Set anew because one test switches to an edition that orders elsewhere.
  Global.flavor = 'Qev';
  const service = PageService.instance;
  service.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C1', token: 'tok' });
  // With a mobile number present, booking goes straight to its page; the tests of the binding step
  // replace this record.
  service.userDetailInfo = UserDetailInfoEntity.fromJson({ mobile: '412345678', shareCode: 'S1' });
  service.token = 'tok';
  // Without an entry for the branch, booking falls back to the app's own page; tests add entries
  // to check the merchant's address.
  service.bookingUrls = {};
  service.onlineOrderUrls = {};
  vi.spyOn(service, 'getCurrentLocation').mockResolvedValue(POSITION);
});

describe('the side menu', () => {
  // The first column is the entry's position in `sideMenuItems`, so reordering the menu changes
  // which page a row expects. The titles are translation keys, not translated text.
  it.each([
    [0, 'personal_information_page', undefined],
    [1, 'settings_page', undefined],
    [
      2,
      'webview_display_page',
      { url: `${WEB}/order/list/demo-franchise`, title: 'order_list', position: POSITION },
    ],
    [
      3,
      'webview_display_page',
      { url: `${WEB}/reservation/list/demo-franchise`, title: 'reserve', position: POSITION },
    ],
    [4, 'webview_display_page', { url: `${WEB}/address/list`, title: 'address', position: POSITION }],
  ])('entry %i opens %s and clears the highlight when it closes', async (index, route, args) => {
    const home = homeTestContext();
    home.ctx.dispatch(NewHomePageActionCreator.onSelectSideMenuItem(index));
    await home.settle();
    expect(top(home)).toEqual({ name: route, args });
    // The highlight is set before the page opens and stays while the effect waits for that page to
    // close.
    expect(home.state().sideMenuItems[index].selected).toBe(true);
    // Popping completes the push that the effect is waiting for, and only then does it dispatch
    // the action that clears the highlight.
    home.navigator.pop();
    await home.settle();
    expect(home.state().sideMenuItems.some((item) => item.selected)).toBe(false);
  });

  it('"transactions" opens the deposit tab and stays highlighted', async () => {
    // `cardBalanceSetting` is what the effect passes on as `deposit`; without a member profile it
    // would pass false.
    const member = MemberProfileEntity.fromJson({ cardBalanceSetting: true, switchStatus: true });
    const home = homeTestContext({ memberProfileEntity: member });
    home.ctx.dispatch(NewHomePageActionCreator.onSelectSideMenuItem(5));
    await home.settle();
    expect(top(home)).toEqual({
      name: 'deposit_points_page',
      args: { merchantId: 'demo-franchise', branchId: '', deposit: true, defaultTab: 0, switchStatus: true },
    });
    // Unlike the other entries, this one returns without waiting for the page, so closing it
    // clears nothing.
    home.navigator.pop();
    await home.settle();
    expect(home.state().sideMenuItems[5].selected).toBe(true);
  });

  it('logout forgets the stored sign-in and the token and shows the login page', async () => {
    const setItem = vi.spyOn(StorageUtil, 'setItem').mockResolvedValue();
    const setUser = vi.spyOn(StorageUtil, 'sp_setUserInfo').mockResolvedValue(true);
    // One of the three writes fails on purpose. They are awaited together whatever their outcome,
    // so the failure is only logged, and the sign-out and the login page still follow.
    const clearToken = vi.spyOn(StorageUtil, 'clearToken').mockRejectedValue(new Error('disk full'));
    const home = homeTestContext();
    home.ctx.dispatch(NewHomePageConstantAction.logout);
    await home.settle();
    expect(setItem).toHaveBeenCalledWith(null);
    expect(setUser).toHaveBeenCalledWith(undefined);
    expect(clearToken).toHaveBeenCalled();
    const service = PageService.instance;
    expect([service.userBasicInfo, service.userDetailInfo, service.token]).toEqual([
      undefined,
      undefined,
      '',
    ]);
    // The login page replaces the home page, so there is no signed-in page left to go back to.
    expect(home.navigator.stack.map((entry) => entry.name)).toEqual(['login_page']);
  });
});

describe('ordering and booking', () => {
  const profile = MerchantProfileEntity.fromJson({
    merchantId: 'demo-franchise',
    branchId: 'br-1',
    name: 'Qev Carlton',
  });

  it('booking without a mobile number binds one first, then opens the booking page', async () => {
    // A user record without a mobile number; the next test covers a record that is missing
    // altogether.
    PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({});
    const home = homeTestContext();
    home.ctx.dispatch(NewHomePageActionCreator.onOpenReserveOrder('demo-franchise', 'br-1'));
    await home.settle();
    expect(top(home)).toEqual({
      name: 'contact_page',
      args: { type: ModifyContactPageType.Mobile, way: ModifyType.Default },
    });
    // Plays the part of the contact page storing the number. It has to happen before the pop,
    // because the number is looked at again once that page has closed.
    PageService.instance.userDetailInfo!.mobile = '412345678';
    home.navigator.pop();
    await home.settle();
    expect(top(home)).toEqual({
      name: 'webview_display_page',
      args: {
        url: `${WEB}/reservation/place/demo-franchise/br-1`,
        title: 'online_reserve',
        position: POSITION,
      },
    });
  });

  it('leaving the contact page without binding opens nothing', async () => {
    PageService.instance.userDetailInfo = undefined;
    const home = homeTestContext();
    home.ctx.dispatch(NewHomePageActionCreator.onOpenReserveOrder('demo-franchise', 'br-1'));
    await home.settle();
    home.navigator.pop();
    await home.settle();
    // The number is still missing after the page closes, so the booking ends there and only the
    // home page remains.
    expect(home.navigator.stack.map((entry) => entry.name)).toEqual(['home_page']);
  });

  it('online order confirms the store, then opens the address the merchant set for the branch', async () => {
    // The table is keyed by branch id, and its entry is used in place of an address built by the
    // app.
    PageService.instance.onlineOrderUrls = { 'br-1': 'https://order.example/br-1' };
    confirm.mockResolvedValueOnce(true);
    const home = homeTestContext({ merchantProfileEntity: profile });
    home.ctx.dispatch(NewHomePageActionCreator.onOpenOnlineOrder('demo-franchise', 'br-1', 1));
    await home.settle();
    // The second argument is the store's name, which comes from the profile in the page state and
    // not from the action.
    expect(confirm.mock.calls[0][1]).toBe('Qev Carlton');
    expect(top(home)).toEqual({
      name: 'webview_display_page',
      args: { url: 'https://order.example/br-1', title: 'online_order', position: POSITION },
    });
  });

  it('an edition that orders on an outside service opens its address at once, without the confirmation', async () => {
    // The edition alone decides this path: no answer is queued for the confirmation, and the
    // address comes from neither the branch table nor the app's own pages.
    Global.flavor = 'SaltAndEmber';
    const home = homeTestContext({ merchantProfileEntity: profile });
    home.ctx.dispatch(NewHomePageActionCreator.onOpenOnlineOrder('demo-franchise', 'br-1', 1));
    await home.settle();
    expect(confirm).not.toHaveBeenCalled();
    expect(top(home).args).toMatchObject({
      url: 'https://order.saltandember.example/menu',
      title: 'online_order',
    });
  });

  it('"Cancel" opens nothing', async () => {
    // Declining resolves to false, which is an ordinary answer and not an error, so the effect
    // just stops.
    confirm.mockResolvedValueOnce(false);
    const home = homeTestContext({ merchantProfileEntity: profile });
    home.ctx.dispatch(NewHomePageActionCreator.onOpenOnlineOrder('demo-franchise', 'br-1', 1));
    await home.settle();
    expect(home.navigator.stack).toHaveLength(1);
  });

  it('a merchant address that is not http(s) is not opened', async () => {
    // The address is checked before a page is pushed, so the stack keeps its single entry and the
    // customer gets a message instead.
    PageService.instance.bookingUrls = { 'br-1': 'javascript:alert(1)' };
    const home = homeTestContext();
    home.ctx.dispatch(NewHomePageActionCreator.onOpenReserveOrder('demo-franchise', 'br-1'));
    await home.settle();
    expect(home.navigator.stack).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('This page cannot be opened');
  });
});

describe('the store search', () => {
  const store = RestaurantItemEntity.fromJson({ branchId: 'br-b', name: 'B' });

  it('makes the returned store the shown one', async () => {
    vi.spyOn(MerchantAPI, 'getMerchantProfileBranchId').mockResolvedValue(
      MerchantProfileEntity.fromJson({ branchId: 'br-b', name: 'B' }),
    );
    const home = homeTestContext();
    home.ctx.dispatch(NewHomePageActionCreator.onTapSearchStore());
    await home.settle();
    expect(top(home).name).toBe('new_search_page');
    // The popped value becomes the result of the push, which is how the search hands back the
    // chosen store.
    home.navigator.pop(store);
    await home.settle();
    // Compared by identity: the state holds the very object the search returned, while the profile
    // comes from a separate request.
    expect(home.state().restaurantItemEntity).toBe(store);
    expect(home.state().merchantProfileEntity?.branchId).toBe('br-b');
  });

  it('keeps the picked store when its profile fails, and says why', async () => {
    vi.spyOn(MerchantAPI, 'getMerchantProfileBranchId').mockRejectedValue(
      new ErrorEntity(4004, 'No such branch'),
    );
    const home = homeTestContext();
    home.ctx.dispatch(NewHomePageActionCreator.onTapSearchStore());
    await home.settle();
    home.navigator.pop(store);
    await home.settle();
    // The picked store is kept apart from its profile, so a failed profile request does not undo
    // the choice. A later refresh then asks for this store again.
    expect(home.state().restaurantItemEntity).toBe(store);
    expect(toast).toHaveBeenCalledWith('No such branch', 2000);
  });

  it('going back without a store changes nothing', async () => {
    const home = homeTestContext();
    home.ctx.dispatch(NewHomePageActionCreator.onTapSearchStore());
    await home.settle();
    home.navigator.pop();
    await home.settle();
    // Popping without a value gives no store, and the single recorded action proves that no state
    // update was attempted.
    expect(home.dispatched.map((action) => action.type)).toEqual(['home/onTapSearchStore']);
  });
});

describe('map directions', () => {
  it('opens the directions address through the URL launcher', async () => {
    const launcher = new FakeUrlLauncher();
    // The effect reaches the launcher through a shared holder, so the fake is installed before the
    // dispatch and removed at the end.
    UrlLauncher.use(launcher);
    const home = homeTestContext();
    home.ctx.dispatch(NewHomePageActionCreator.onLaunchMap('1 Main St, Carlton', false));
    await home.settle();
    // The destination is percent-encoded, so the blanks become %20 and the comma %2C and the
    // address stays one query value.
    expect(launcher.launched).toEqual([
      {
        url: 'https://www.google.com/maps/dir/?api=1&destination=1%20Main%20St%2C%20Carlton&travelmode=driving&dir_action=navigate',
        mode: 'externalApplication',
      },
    ]);
    UrlLauncher.reset();
  });
});

describe('inviting a friend', () => {
  const invite = vi.spyOn(UserAPI, 'inviteFriends');

  // Runs after the outer `beforeEach` and renews the good answer, because clearing mocks would
  // leave a rejection set by an earlier test in place.
  beforeEach(() => {
    invite.mockResolvedValue(BaseRespEntity.fromJson({}));
  });

  it('sends the trimmed e-mail address and closes nothing on success', async () => {
    // The text has blanks on both sides and an old error is showing, so one run checks the
    // trimming and the clearing of the error.
    const home = homeTestContext({ emailText: '  amy@example.com ', emailErrorStr: 'email_incorrect' });
    home.ctx.dispatch(NewHomePageActionCreator.onSelectContactItem(1));
    // A page on top of home makes an unwanted pop visible. The push is not awaited, since it
    // completes only when that page closes.
    void home.navigator.pushNamed('card_detail_page', { merchantId: 'M1' });
    home.ctx.dispatch(NewHomePageConstantAction.inviteFriendClickDone);
    await home.settle();
    expect(invite.mock.calls[0][0]).toEqual({
      customerId: 'C1',
      inviteeEmail: 'amy@example.com',
      inviteeMobile: '',
      joinMerchantId: 'demo-franchise',
    });
    expect(home.state().emailErrorStr).toBe('');
    expect(success).toHaveBeenCalledWith('Success');
    expect(home.navigator.stack.map((entry) => entry.name)).toEqual(['home_page', 'card_detail_page']);
  });

  it('sends the mobile number as dial code, "-" and national number', async () => {
    // No tab is chosen here, so the page's starting tab sends the mobile number. The value is
    // joined from `dialCode` and `nationalNumber`; the full `phoneNumber`, which has no "-", is
    // not what is sent.
    const home = homeTestContext({
      mobileText: '412345678',
      phoneNumber: {
        phoneNumber: '+61412345678',
        dialCode: '+61',
        isoCode: 'AU',
        nationalNumber: '412345678',
      },
      phoneNumberValidated: true,
    });
    home.ctx.dispatch(NewHomePageConstantAction.inviteFriendClickDone);
    await home.settle();
    expect(invite.mock.calls[0][0]).toMatchObject({ inviteeEmail: '', inviteeMobile: '+61-412345678' });
  });

  // Columns are the case, what was typed, the tab (1 for e-mail, 0 for mobile), the toast and the
  // error text. Blanks count as nothing typed and bring a toast, while a malformed address sets
  // the error text under its key.
  it.each<[string, Partial<NewHomePageState>, number, string | undefined, string]>([
    ['an address that is no e-mail', { emailText: 'abc' }, 1, undefined, 'email_incorrect'],
    ['blanks only', { emailText: '   ' }, 1, 'Please enter your email address', ''],
    ['an invalid mobile number', { mobileText: '12', phoneNumberValidated: false }, 0, undefined, ''],
  ])('%s sends nothing', async (_case, typed, tab, message, error) => {
    const home = homeTestContext(typed);
    home.ctx.dispatch(NewHomePageActionCreator.onSelectContactItem(tab));
    home.ctx.dispatch(NewHomePageConstantAction.inviteFriendClickDone);
    await home.settle();
    expect(invite).not.toHaveBeenCalled();
    // A row without a message makes no statement about toasts.
    if (message) expect(toast).toHaveBeenCalledWith(message);
    expect(home.state().emailErrorStr).toBe(error);
  });

  it('a failed request says why and keeps the error text and what was typed', async () => {
    invite.mockRejectedValue(new ErrorEntity(3001, 'Already invited'));
    // The address is valid now, but the old error text stays: it is cleared on success, not as
    // soon as the input passes the check.
    const home = homeTestContext({ emailText: 'amy@example.com', emailErrorStr: 'email_incorrect' });
    home.ctx.dispatch(NewHomePageActionCreator.onSelectContactItem(1));
    home.ctx.dispatch(NewHomePageConstantAction.inviteFriendClickDone);
    await home.settle();
    // The message is passed alone, without the 2000 ms hold that a failed store profile uses.
    expect(toast).toHaveBeenCalledWith('Already invited');
    expect(home.state()).toMatchObject({ emailText: 'amy@example.com', emailErrorStr: 'email_incorrect' });
  });
});

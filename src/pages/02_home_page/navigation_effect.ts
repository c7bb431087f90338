/*
 * Opens the pages and sheets a customer can reach from the home page. For booking and ordering,
 * the control passes through a chain: an address is chosen, a mobile number is made sure of, the
 * position is fetched, and then the web view is pushed. A refusal, a failure or a "Cancel" at one
 * step ends the chain there, with no web page opened. PageService.instance supplies the account,
 * the position and the addresses per branch, while the page state supplies the store's name and
 * the member profile.
 */
import { Capacitor } from '@capacitor/core';
import { showCouponDetailsSheet } from '../../component/coupon_details_sheet';
import { ModifyContactPageType } from '../../entity/enum/modify_contact_page_type';
import { ModifyType } from '../../entity/enum/modify_type';
import { RestaurantItemEntity } from '../../entity/restaurant_item_entity';
import type { Action, EffectContext, ActionOf } from '../../framework';
import { Global } from '../../global';
import { UrlLauncher } from '../../platform/url_launcher';
import { translations } from '../../utils/i18n';
import { i18nKey } from '../../utils/i18n_key';
import { Loading } from '../../utils/loading';
import { LogUtil } from '../../utils/log_util';
import { PageService } from '../page_service';
import { NewHomePageAction, NewHomePageActionCreator, type NewHomePagePayloads } from './action';
import { editionRow, homeEditionChoices } from './edition_choices';
import { failureToast, storeProfile } from './loading_effect';
import { maskedSpan, requestOutcome } from '../../pub/request_handlers';
import { pageContainer } from './page_container';
import type { NewHomePageState } from './state';
import { confirmStore } from './store_confirm_dialog';
import { mapDirectionsUrl, openableAddress, WebAddresses } from './web_addresses';

type Ctx = EffectContext<NewHomePageState, NewHomePagePayloads>;

const EVENTS_TITLE = i18nKey('Pricing');

/**
 * Account details that are not loaded and an empty number both count as no mobile.
 */
function hasMobile(): boolean {
  return (PageService.instance.userDetailInfo?.mobile ?? '') !== '';
}

/** Opens a web page with the customer's position; resolves when that page closes. */
export async function openUrlWithLocation(url: string, title: string, ctx: Ctx): Promise<void> {
  const position = await maskedSpan(ctx, () =>
    requestOutcome(ctx, PageService.instance.getCurrentLocation(), failureToast(ctx)),
  );
  // Without a position no page opens. The promise still resolves, so a side-menu entry that awaits
  // it loses its highlight right away.
  if (!position.ok) return;
  await ctx.navigator.pushNamed('webview_display_page', { url, title, position: position.value });
}

/** Ordering and booking need a mobile number on the account: without one, the customer binds one first. */
async function checkAccountAndProcess(url: string, title: string, ctx: Ctx): Promise<void> {
  if (!hasMobile()) {
    await ctx.navigator.pushNamed('contact_page', {
      type: ModifyContactPageType.Mobile,
      way: ModifyType.Default,
    });
    // The account is read again because the contact page may also be left without binding a
    // number; the first answer would be out of date either way.
    if (!hasMobile()) return;
  }
  await openUrlWithLocation(url, title, ctx);
}

/** The merchant's own address for a branch, when the loyalty settings give one; it must be http(s). */
function customisedAddress(
  urls: Record<string, string>,
  branchId: string,
  fallback: string,
): string | undefined {
  // Three results are possible: a branch without an entry gets the fallback, an entry that can be
  // opened gets its own address, and an entry that cannot be opened gives undefined, which callers
  // refuse instead of using the fallback. Object.hasOwn keeps a branch id such as "toString" from
  // matching an inherited property.
  return Object.hasOwn(urls, branchId) ? openableAddress(urls[branchId]) : fallback;
}

function refuseAddress(): void {
  Loading.showToast(translations.t('address_unavailable'));
}

function isStore(value: unknown): value is RestaurantItemEntity {
  return value instanceof RestaurantItemEntity;
}

export async function onTapSearchStore(_action: Action, ctx: Ctx): Promise<void> {
  const store = await ctx.navigator.pushNamed('new_search_page');
  // Leaving the search without picking yields no store, and then the home page stays as it was.
  if (!isStore(store)) return;
  await maskedSpan(ctx, async () => {
    // The pick is stored before its profile is requested, so it stands even when that request
    // fails; the profile shown until then, or after a failure, is still the previous store's.
    ctx.dispatch(NewHomePageActionCreator.storePicked(store));
    const profile = await requestOutcome(
      ctx,
      PageService.instance.getCurrentLocation().then((position) => storeProfile(store.branchId, position)),
      failureToast(ctx),
    );
    if (profile.ok)
      ctx.dispatch(NewHomePageActionCreator.loadDataUpdateUI({ merchantProfileEntity: profile.value }));
  });
}

export async function onLaunchMap(
  action: ActionOf<NewHomePagePayloads, NewHomePageAction.launchMap>,
): Promise<void> {
  const { desAddress, apple } = action.payload;
  const url = mapDirectionsUrl(desAddress, apple);
  const launcher = UrlLauncher.get();
  // A URL the device cannot open is just logged; the customer sees no message from here.
  if (!(await launcher.canLaunch(url))) {
    LogUtil.d(`Could not launch ${url}`);
    return;
  }
  // A phone opens it in a browser view over the app on iOS, in the map application on Android.
  if (
    !(await launcher.launch(url, Capacitor.getPlatform() === 'ios' ? 'inAppBrowser' : 'externalApplication'))
  ) {
    LogUtil.d(`Could not launch ${url}`);
  }
}

export async function onOpenReserveOrder(
  action: ActionOf<NewHomePagePayloads, NewHomePageAction.openReserveOrder>,
  ctx: Ctx,
): Promise<void> {
  const { merchantId, branchId } = action.payload;
  const url = customisedAddress(
    PageService.instance.bookingUrls,
    branchId,
    WebAddresses.reservationPlace(merchantId, branchId),
  );
  // An undefined url means that the branch has an entry of its own that cannot be opened.
  if (url === undefined) return refuseAddress();
  await checkAccountAndProcess(url, homeEditionChoices().bookingTitle ?? i18nKey('online_reserve'), ctx);
}

export async function onOpenOnlineOrder(
  action: ActionOf<NewHomePagePayloads, NewHomePageAction.openOnlineOrder>,
  ctx: Ctx,
): Promise<void> {
  const { merchantId, branchId } = action.payload;
  // An outside order address takes precedence over the branch's own one and skips the store
  // confirmation, but the mobile number is still asked for.
  const outside = homeEditionChoices().outsideOrderUrl;
  if (outside !== undefined) {
    await checkAccountAndProcess(outside, i18nKey('online_order'), ctx);
    return;
  }
  const url = customisedAddress(
    PageService.instance.onlineOrderUrls,
    branchId,
    WebAddresses.storeView(merchantId, branchId),
  );
  if (url === undefined) return refuseAddress();
  // Before a store profile has loaded the name is empty, and the dialog is shown with that empty
  // name.
  const name = ctx.getState().merchantProfileEntity?.name ?? '';
  // The store is confirmed first, so a customer who cancels is not sent to bind a mobile number.
  if (await confirmStore(pageContainer(ctx), name, ctx))
    await checkAccountAndProcess(url, i18nKey('online_order'), ctx);
}

export function onTapMoreCouponItem(
  action: ActionOf<NewHomePagePayloads, NewHomePageAction.onTapMoreCouponItem>,
  ctx: Ctx,
): void {
  const coupon = action.payload;
  showCouponDetailsSheet(pageContainer(ctx), {
    couponRecord: coupon,
    displayStatus: 'available',
    // The sheet dispatches an action here instead of pushing the page itself, so the navigation
    // runs through the effect for that action.
    applicableStoresCallBack: () => ctx.dispatch(NewHomePageActionCreator.onGoToApplicableStoresPage(coupon)),
    owner: ctx,
  });
}

export function onGoToDepositPointsPage(
  action: ActionOf<NewHomePagePayloads, NewHomePageAction.goToDepositPointsPage>,
  ctx: Ctx,
): void {
  const { merchantId, branchId, deposit, defaultTab } = action.payload;
  // The push is not awaited, so nothing here runs when the page closes. switchStatus is undefined
  // as long as no member profile has loaded.
  void ctx.navigator.pushNamed('deposit_points_page', {
    merchantId,
    branchId,
    deposit,
    defaultTab,
    switchStatus: ctx.getState().memberProfileEntity?.switchStatus,
  });
}

export function onGoToEventsPage(_action: Action, ctx: Ctx): void {
  const url = openableAddress(editionRow().eventsUrl);
  if (url === undefined) return refuseAddress();
  // Unlike the booking and order pages, this one is opened with neither a position nor a check for
  // a mobile number.
  void ctx.navigator.pushNamed('webview_display_page', { url, title: EVENTS_TITLE });
}

export const navigationEffects = {
  onTapQrCode: (_action: Action, ctx: Ctx) =>
    void ctx.navigator.pushNamed('card_detail_page', { merchantId: Global.merchantId }),
  onTapMoreCoupon: (_action: Action, ctx: Ctx) =>
    void ctx.navigator.pushNamed('new_coupon_page', { merchantId: Global.merchantId }),
  goToApplicableStoresPage: (
    action: ActionOf<NewHomePagePayloads, NewHomePageAction.goToApplicableStoresPage>,
    ctx: Ctx,
  ) => void ctx.navigator.pushNamed('applicable_stores_page', action.payload),
};

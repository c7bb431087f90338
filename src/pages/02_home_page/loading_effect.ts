import { CardAPI } from '../../api/card_api';
import { CouponAPI } from '../../api/coupon_api';
import { GradeAPI } from '../../api/grade_api';
import { MemberAPI } from '../../api/member_api';
import { MerchantAPI } from '../../api/merchant_api';
import type { GradeListEntity } from '../../entity/grade_list_entity';
import type { MerchantCardInfoEntity } from '../../entity/merchant_card_info_entity';
import type { MerchantProfileEntity } from '../../entity/merchant_profile_entity';
import type { RestaurantItemEntity } from '../../entity/restaurant_item_entity';
import type { EffectContext } from '../../framework';
import { Global } from '../../global';
import type { Position } from '../../platform/location';
import {
  maskedSpan,
  reportFailure,
  requestOutcome,
  settle,
  type FailureDisplay,
} from '../../pub/request_handlers';
import { failedFill } from '../../pub/load_fill';
import { Real } from '../../utils/http/real';
import { PageService } from '../page_service';
import { NewHomePageActionCreator, type HomeDataPatch, type NewHomePagePayloads } from './action';
import { nearestStore, withoutExcluded } from './nearest_store';
import { canLoadMoreCoupons, hasMoreCoupons } from './reducer';
import { COUPON_PAGE_SIZE, type NewHomePageState } from './state';

type Ctx = EffectContext<NewHomePageState, NewHomePagePayloads>;

export const PUSH_REGISTRATION_DELAY_MS = 500;
export const FAILURE_HOLD_MS = 2000;
/** Available coupons. */
const COUPON_TYPE_AVAILABLE = '0';

export function customerId(): string {
  return PageService.instance.userBasicInfo?.customerId ?? '';
}

/** The home page shows a failure as a toast held for 2 seconds; the mask's span then ends with it. */
export function failureToast(ctx: Ctx): FailureDisplay {
  return { as: 'toast', hold: { ms: FAILURE_HOLD_MS, delay: (ms) => ctx.delay(ms) } };
}

/** The position as the store requests carry it. */
export function positionValues(position: Position): { lng: Real; lat: Real } {
  return { lng: Real.of(position.longitude), lat: Real.of(position.latitude) };
}

export function storeProfile(branchId: string, position: Position): Promise<MerchantProfileEntity> {
  return MerchantAPI.getMerchantProfileBranchId({
    merchantId: Global.merchantId,
    branchId,
    customerId: customerId(),
    ...positionValues(position),
  });
}

/** The member card; a signed-in customer who is not yet a member joins first, unless membership is bought. */
async function loadCard(): Promise<MerchantCardInfoEntity> {
  const card = await CardAPI.getMerchantCardInfo(customerId(), Global.merchantId);
  if (card.merchantId !== '' || PageService.instance.membershipMode === 1) return card;
  await CardAPI.registerMember({ customerId: customerId(), merchantId: Global.merchantId });
  return CardAPI.getMerchantCardInfo(customerId(), Global.merchantId);
}

/** The profile of the picked store, else of the nearest one; none when the merchant has no store left to show. */
async function loadStoreProfile(
  picked: RestaurantItemEntity | undefined,
  position: Position,
): Promise<MerchantProfileEntity | undefined> {
  let store = picked;
  if (store === undefined) {
    const answer = await MerchantAPI.getMerchantRestaurants({
      merchantId: Global.merchantId,
      customerId: customerId(),
      ...positionValues(position),
    });
    store = nearestStore(withoutExcluded(answer.recordList, PageService.instance.excludeBranchIds));
  }
  return store === undefined ? undefined : storeProfile(store.branchId, position);
}

/** The ring's share: the current grade's place among all grades; 0 at the first grade or without a current grade. */
export function gradeProgressOf(grades: GradeListEntity): number {
  const list = grades.gradeRightList;
  const index = list.findIndex((grade) => grade.currentGradeCode);
  return index > 0 ? ((index + 1) / list.length) * 100 : 0;
}

function couponPage(page: number) {
  return CouponAPI.getCouponsList({
    customerId: customerId(),
    merchantId: Global.merchantId,
    page,
    pageSize: COUPON_PAGE_SIZE,
    type: COUPON_TYPE_AVAILABLE,
  });
}

/** Balances, first coupons and grade: they need only the member's card, so they go out together. */
async function loadMemberData(card: MerchantCardInfoEntity) {
  const [member, coupons, grades] = await Promise.all([
    settle(MemberAPI.getMemberProfile({ merchantId: Global.merchantId, customerId: customerId() })),
    settle(couponPage(1)),
    settle(GradeAPI.getGradeList({ merchantId: card.merchantId, customerId: customerId() })),
  ]);
  return { member, coupons, grades };
}

/**
 * The whole load: redeem rule, card, store, balances, first coupons and grade. Requests that do not
 * need each other's answers go out together. A step that fails is recorded and the steps that do not
 * need it go on, so the page shows everything that did arrive; the first failure in the order above
 * is then shown, whichever answer came first.
 */
export async function loadHomeData(ctx: Ctx): Promise<unknown[]> {
  const service = PageService.instance;
  const redeemRule = service.pointDisplayMode === 1 ? settle(service.getMerchantRedeemRule()) : undefined;
  const cardAnswer = settle(loadCard());
  const position = service.getCurrentLocation().catch(() => service.defaultPosition);
  const storeAnswer = settle(
    position.then((at) => loadStoreProfile(ctx.getState().restaurantItemEntity, at)),
  );
  const memberAnswer = cardAnswer.then((card) =>
    card.ok && card.value.merchantId !== '' ? loadMemberData(card.value) : undefined,
  );
  const [redeem, card, profile, memberData] = await Promise.all([
    redeemRule,
    cardAnswer,
    storeAnswer,
    memberAnswer,
  ]);

  const state = ctx.getState();
  const patch: HomeDataPatch = {
    cardFill: card.ok ? 'loaded' : failedFill(state.cardFill),
    storeFill: profile.ok ? 'loaded' : failedFill(state.storeFill),
  };
  const isMember = card.ok && card.value.merchantId !== '';
  if (card.ok && isMember) patch.merchantCardInfoEntity = card.value;
  if (profile.ok) patch.merchantProfileEntity = profile.value;
  // Without a card nothing is known of the coupons either.
  if (!card.ok) patch.couponsFill = failedFill(state.couponsFill);
  let couponsLoaded = false;
  if (memberData !== undefined) {
    const { member, coupons, grades } = memberData;
    if (member.ok) patch.memberProfileEntity = member.value;
    patch.couponsFill = coupons.ok ? 'loaded' : failedFill(state.couponsFill);
    if (coupons.ok) {
      couponsLoaded = true;
      patch.page = 1;
      patch.couponRecordList = coupons.value.recordList;
      patch.isMoreCouponRecord = hasMoreCoupons(coupons.value.recordList.length);
    }
    if (grades.ok) patch.gradeProgress = gradeProgressOf(grades.value);
  }
  patch.isDataLoaded = state.isDataLoaded || couponsLoaded || (card.ok && !isMember);
  ctx.dispatch(NewHomePageActionCreator.loadDataUpdateUI(patch));
  const steps = [redeem, card, profile, memberData?.member, memberData?.coupons, memberData?.grades];
  return steps.flatMap((step) => (step !== undefined && !step.ok ? [step.error] : []));
}

export async function onRefreshData(_action: unknown, ctx: Ctx): Promise<void> {
  await maskedSpan(ctx, async () => {
    const failures = await loadHomeData(ctx);
    if (failures.length > 0) await reportFailure(ctx, failures[0], failureToast(ctx));
  });
}

/** The next coupon page; a failed one keeps the page number, so the next pull asks for the same page again. */
export async function onLoadMoreCouponItems(_action: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  if (!canLoadMoreCoupons(state)) return;
  ctx.dispatch(NewHomePageActionCreator.loadingMoreChanged(true));
  const page = state.page + 1;
  await maskedSpan(ctx, async () => {
    const answer = await requestOutcome(ctx, couponPage(page), failureToast(ctx));
    if (answer.ok)
      ctx.dispatch(NewHomePageActionCreator.couponPageLoaded({ page, records: answer.value.recordList }));
  });
  ctx.dispatch(NewHomePageActionCreator.loadingMoreChanged(false));
}

/** After the first frame: the push registration, not awaited, and the first load. */
export async function onFirstFrame(_action: unknown, ctx: Ctx): Promise<void> {
  await ctx.delay(PUSH_REGISTRATION_DELAY_MS);
  void PageService.instance.configFcmToken();
  await onRefreshData(undefined, ctx);
}

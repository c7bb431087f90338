/*
 * Loads the coupon lists and handles the page's navigation. The page's start, a pull-down and a
 * load-more all pass through `loadCouponList`, which asks for one page of one tab, dispatches the
 * answer or the failure, and then passes the answer to the tab's refresh controller. The customer
 * is read from the page service at the time of the request, the merchant from the state.
 */
import { CouponAPI } from '../../api/coupon_api';
import { devLog } from '../../framework/dev_log';
import { Lifecycle, type EffectContext, type EffectMap } from '../../framework';
import { markListEnd } from '../../pub/list_end';
import { _onGoBack, firstLoadFrame, refreshControllerOf } from '../../pub/page_behaviours';
import { maskedRequest } from '../../pub/request_handlers';
import { PageService } from '../page_service';
import { CouponAction, CouponActionCreator, type CouponLoad, type CouponPayloads } from './action';
import { COUPON_TABS, fieldsOf, type CouponState, type CouponTabKey } from './state';

type Ctx = EffectContext<CouponState, CouponPayloads>;

const PAGE_SIZE = '20';

/** One page of one tab: page 1 for the page's start and a refresh, the next page for a load-more. */
export async function loadCouponList(key: CouponTabKey, load: CouponLoad, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  // Each tab names its own controller key, so loading one tab works on that tab's controller.
  const controller = refreshControllerOf(ctx.refs, COUPON_TABS[key].controllerKey);
  const afterFrame = firstLoadFrame(state, load.initial);
  // With page 2 stored, a load-more asks for 3 and a refresh for 1. The stored page changes only
  // when an answer is processed, so after a failed load-more the next one asks for the same page
  // again.
  const page = load.initial || load.refresh ? 1 : state[fieldsOf(key).page] + 1;
  const outcome = await maskedRequest(
    ctx,
    () =>
      CouponAPI.getCouponsList({
        customerId: PageService.instance.userBasicInfo?.customerId,
        merchantId: state.merchantId,
        page,
        pageSize: PAGE_SIZE,
        type: COUPON_TABS[key].type,
      }),
    { list: { controller, load }, afterFrame },
  );
  if (!outcome.ok) {
    // Only a failed first page marks the tab as failed. A failed load-more leaves the coupons
    // already shown and the tab's `fill` as they were.
    if (page === 1) ctx.dispatch(CouponActionCreator.onCouponListFailed(key));
    return;
  }
  const answer = outcome.value;
  devLog(JSON.stringify(answer.toJson()));
  ctx.dispatch(CouponActionCreator.onProcessCouponList(key, load.initial, load.refresh, answer));
  const { answer: name } = fieldsOf(key);
  // Reads the state anew: `state` was taken before the request and does not hold the coupons just
  // dispatched.
  devLog(String(ctx.getState().choices.find((choice) => choice.key === key)?.list.length ?? 0));
  devLog(`${name}.currentPage${answer.currentPage}`);
  devLog(`${name}.pages${answer.pages}`);
  // Runs after the dispatch, so the coupons are in the state before the controller is told about
  // the list's end.
  markListEnd(controller, answer, load);
}

export const effect: EffectMap<CouponState, CouponPayloads> = {
  /** The available tab is chosen, then the three tabs load one after another and show together. */
  [Lifecycle.initState]: async (_action, ctx) => {
    ctx.dispatch(CouponActionCreator.onChangeChecked(0));
    // Each load is awaited before the next begins. A tab whose outcome is not ok still returns
    // normally, so the remaining tabs load and `changeInit` follows.
    for (const key of ['available', 'used', 'expired'] as CouponTabKey[]) {
      await loadCouponList(key, { initial: true, refresh: false }, ctx);
    }
    ctx.dispatch(CouponActionCreator.changeInit());
  },
  [CouponAction.goBack]: _onGoBack,
  [CouponAction.getAvailableCouponList]: ({ payload }, ctx) => loadCouponList('available', payload, ctx),
  [CouponAction.getUsedCouponList]: ({ payload }, ctx) => loadCouponList('used', payload, ctx),
  [CouponAction.getExpiredCouponList]: ({ payload }, ctx) => loadCouponList('expired', payload, ctx),
  [CouponAction.goToApplicableStoresPage]: (action, ctx) => {
    const { couponRecordListEntity } = action.payload;
    void ctx.navigator.pushNamed('applicable_stores_page', { couponRecordListEntity });
  },
};

import { MerchantAPI } from '../../api/merchant_api';
import { Lifecycle, type EffectContext, type EffectMap } from '../../framework';
import { Global } from '../../global';
import { Real } from '../../utils/http/real';
import { maskedSpan, requestOutcome } from '../../pub/request_handlers';
import { PageService } from '../page_service';
import { NewSearchPageAction, NewSearchPageActionCreator, type NewSearchPagePayloads } from './action';
import type { NewSearchPageState } from './state';

export const FAILURE_TOAST_MS = 2000;

/** The merchant's stores around the user's position. */
function loadStores(ctx: EffectContext<NewSearchPageState, NewSearchPagePayloads>): Promise<void> {
  return maskedSpan(ctx, async () => {
    const service = PageService.instance;
    const stores = await requestOutcome(
      ctx,
      service.getCurrentLocation().then((position) =>
        MerchantAPI.getMerchantRestaurants({
          merchantId: Global.merchantId,
          customerId: service.userBasicInfo?.customerId,
          lng: Real.of(position.longitude),
          lat: Real.of(position.latitude),
        }),
      ),
      { as: 'toast', hold: { ms: FAILURE_TOAST_MS, delay: (ms) => ctx.delay(ms) } },
    );
    ctx.dispatch(
      stores.ok
        ? NewSearchPageActionCreator.onShowAllStore(stores.value)
        : NewSearchPageActionCreator.onStoresFailed(),
    );
  });
}

export const effect: EffectMap<NewSearchPageState, NewSearchPagePayloads> = {
  /** The stores, once, after the page is on screen; again only when the member taps the failed foot. */
  [Lifecycle.firstFrame]: (_action, ctx) => loadStores(ctx),
  [NewSearchPageAction.loadStores]: (_action, ctx) => loadStores(ctx),
  /** The tapped store goes back to the page that opened the search. */
  [NewSearchPageAction.onTapSearchItem]: (action, ctx) => {
    // The payload becomes the value that the opener's push promise resolves to.
    ctx.closeSelf(action.payload);
  },
};

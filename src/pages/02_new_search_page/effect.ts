import { MerchantAPI } from '../../api/merchant_api';
import { Lifecycle, type EffectMap } from '../../framework';
import { Global } from '../../global';
import { Real } from '../../utils/http/real';
import { maskedSpan, requestOutcome } from '../../pub/request_handlers';
import { PageService } from '../page_service';
import { NewSearchPageAction, NewSearchPageActionCreator, type NewSearchPagePayloads } from './action';
import type { NewSearchPageState } from './state';

export const FAILURE_TOAST_MS = 2000;

export const effect: EffectMap<NewSearchPageState, NewSearchPagePayloads> = {
  /** The merchant's stores around the user's position, once, after the page is on screen. */
  [Lifecycle.firstFrame]: (_action, ctx) =>
    maskedSpan(ctx, async () => {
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
      if (stores.ok) ctx.dispatch(NewSearchPageActionCreator.onShowAllStore(stores.value));
    }),
  /** The tapped store goes back to the page that opened the search. */
  [NewSearchPageAction.onTapSearchItem]: (action, ctx) => {
    ctx.closeSelf(action.payload);
  },
};

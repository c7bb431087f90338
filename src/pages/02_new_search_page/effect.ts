import { MerchantAPI } from '../../api/merchant_api';
import { Lifecycle, type EffectMap } from '../../framework';
import { Global } from '../../global';
import { Real } from '../../utils/http/real';
import { Loading } from '../../utils/loading';
import { getNetErrorString } from '../../utils/net_error';
import { PageService } from '../page_service';
import { NewSearchPageAction, NewSearchPageActionCreator, type NewSearchPagePayloads } from './action';
import type { NewSearchPageState } from './state';

export const FAILURE_TOAST_MS = 2000;

export const effect: EffectMap<NewSearchPageState, NewSearchPagePayloads> = {
  /** The merchant's stores around the user's position, once, after the page is on screen. */
  [Lifecycle.firstFrame]: async (_action, ctx) => {
    Loading.show();
    try {
      const service = PageService.instance;
      const position = await service.getCurrentLocation();
      const stores = await MerchantAPI.getMerchantRestaurants({
        merchantId: Global.merchantId,
        customerId: service.userBasicInfo?.customerId,
        lng: Real.of(position.longitude),
        lat: Real.of(position.latitude),
      });
      ctx.dispatch(NewSearchPageActionCreator.onShowAllStore(stores));
    } catch (error) {
      Loading.showToast(getNetErrorString(error), FAILURE_TOAST_MS);
      await ctx.delay(FAILURE_TOAST_MS);
    } finally {
      Loading.dismiss();
    }
  },
  /** The tapped store goes back to the page that opened the search. */
  [NewSearchPageAction.onTapSearchItem]: (action, ctx) => {
    ctx.closeSelf(action.payload);
  },
};

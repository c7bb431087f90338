import { CardAPI } from '../../api/card_api';
import { Settings } from '../../config/settings';
import { exclusive, Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { registerShowLoadingAfterFrame } from '../../pub/page_behaviours';
import { requestOutcome } from '../../pub/request_handlers';
import { translations } from '../../utils/i18n';
import { Loading } from '../../utils/loading';
import { LogUtil } from '../../utils/log_util';
import { PageService } from '../page_service';
import { ObtainVipCardAction, ObtainVipCardActionCreator, type ObtainVipCardPayloads } from './action';
import type { ObtainVipCardState } from './state';

/** The failure's own text stays this long before the page's "obtain_failed" replaces it. */
const FAILED_TEXT_DELAY_MS = 1000;

async function _onInitState(_action: Action, ctx: EffectContext<ObtainVipCardState>): Promise<void> {
  registerShowLoadingAfterFrame(ctx.lifetime);
  const benefits = await requestOutcome(
    CardAPI.getMerchantVIPBenefits({ merchantId: Settings.vipMerchantId, inviteRightFlag: false }),
    { needsRecord: true },
  );
  if (!benefits.ok) {
    LogUtil.d('failed');
    return;
  }
  LogUtil.d('res != null');
  Loading.dismiss();
  LogUtil.d(benefits.value.toJson());
  ctx.dispatch(ObtainVipCardActionCreator.benefitsLoaded(benefits.value));
}

async function _onGetCard(): Promise<void> {
  Loading.show();
  const result = await requestOutcome(
    CardAPI.activateCard({
      customerId: PageService.instance.userBasicInfo?.customerId,
      merchantId: Settings.vipMerchantId,
    }),
  );
  if (!result.ok) {
    // Not tied to the page: the customer still learns the outcome after leaving it.
    setTimeout(() => Loading.showError(translations.t('obtain_failed')), FAILED_TEXT_DELAY_MS);
    return;
  }
  Loading.showSuccess(translations.t('obtain_success'));
}

export const effect: EffectMap<ObtainVipCardState, ObtainVipCardPayloads> = {
  [Lifecycle.initState]: _onInitState,
  [ObtainVipCardAction.getCard]: exclusive(_onGetCard),
};

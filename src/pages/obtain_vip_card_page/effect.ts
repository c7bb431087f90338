import { CardAPI } from '../../api/card_api';
import { Settings } from '../../config/settings';
import { exclusive, Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { FailedFlag, markRequestFailed, registerShowLoadingAfterFrame } from '../../pub/page_behaviours';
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
  const failed = new FailedFlag();
  const benefits = await CardAPI.getMerchantVIPBenefits({
    merchantId: Settings.vipMerchantId,
    inviteRightFlag: false,
  }).catch(markRequestFailed(failed));
  if (failed.failed) {
    LogUtil.d('failed');
    return;
  }
  if (benefits === undefined) {
    LogUtil.d('empty_response');
    Loading.showError(translations.t('empty_response'));
    return;
  }
  LogUtil.d('res != null');
  Loading.dismiss();
  LogUtil.d(benefits.toJson());
  ctx.dispatch(ObtainVipCardActionCreator.benefitsLoaded(benefits));
}

async function _onGetCard(): Promise<void> {
  Loading.show();
  const failed = new FailedFlag();
  const result = await CardAPI.activateCard({
    customerId: PageService.instance.userBasicInfo?.customerId,
    merchantId: Settings.vipMerchantId,
  }).catch(markRequestFailed(failed));
  if (failed.failed) {
    // Not tied to the page: the customer still learns the outcome after leaving it.
    setTimeout(() => Loading.showError(translations.t('obtain_failed')), FAILED_TEXT_DELAY_MS);
    return;
  }
  if (result === undefined) {
    Loading.showError(translations.t('empty_response'));
    return;
  }
  Loading.showSuccess(translations.t('obtain_success'));
}

export const effect: EffectMap<ObtainVipCardState, ObtainVipCardPayloads> = {
  [Lifecycle.initState]: _onInitState,
  [ObtainVipCardAction.getCard]: exclusive(_onGetCard),
};

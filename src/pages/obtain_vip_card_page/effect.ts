import { CardAPI } from '../../api/card_api';
import { Settings } from '../../config/settings';
import { exclusive, Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { maskedRequest } from '../../pub/request_handlers';
import { translations } from '../../utils/i18n';
import { i18nKey } from '../../utils/i18n_key';
import { Loading } from '../../utils/loading';
import { LogUtil } from '../../utils/log_util';
import { PageService } from '../page_service';
import { ObtainVipCardAction, ObtainVipCardActionCreator, type ObtainVipCardPayloads } from './action';
import type { ObtainVipCardState } from './state';

/** The failure's own text stays this long before the page's "obtain_failed" replaces it. */
const FAILED_TEXT_DELAY_MS = 1000;

async function _onInitState(
  _action: Action,
  ctx: EffectContext<ObtainVipCardState, ObtainVipCardPayloads>,
): Promise<void> {
  const benefits = await maskedRequest(
    ctx,
    () => CardAPI.getMerchantVIPBenefits({ merchantId: Settings.vipMerchantId, inviteRightFlag: false }),
    { needsRecord: true, afterFrame: true },
  );
  if (!benefits.ok) {
    LogUtil.d('failed');
    return;
  }
  LogUtil.d('res != null');
  LogUtil.d(benefits.value.toJson());
  ctx.dispatch(ObtainVipCardActionCreator.benefitsLoaded(benefits.value));
}

async function _onGetCard(
  _action: Action,
  ctx: EffectContext<ObtainVipCardState, ObtainVipCardPayloads>,
): Promise<void> {
  const result = await maskedRequest(
    ctx,
    () =>
      CardAPI.activateCard({
        customerId: PageService.instance.userBasicInfo?.customerId,
        merchantId: Settings.vipMerchantId,
      }),
    { onAnswer: { success: i18nKey('obtain_success') } },
  );
  // A late answer of a page already gone shows nothing; one that came in time is followed up even if
  // the customer leaves meanwhile, so they still learn the outcome.
  if (!result.ok && ctx.isAlive()) {
    setTimeout(() => Loading.showError(translations.t('obtain_failed')), FAILED_TEXT_DELAY_MS);
  }
}

/**
 * Only the button's handler is `exclusive`: while one join request is out, further taps send
 * nothing.
 */
export const effect: EffectMap<ObtainVipCardState, ObtainVipCardPayloads> = {
  [Lifecycle.initState]: _onInitState,
  [ObtainVipCardAction.getCard]: exclusive(_onGetCard),
};

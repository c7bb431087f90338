import { PaymentAPI } from '../../api/payment_api';
import type { Action, EffectContext, EffectMap } from '../../framework';
import { FailedFlag, markRequestFailed } from '../../pub/page_behaviours';
import { translations } from '../../utils/i18n';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { DepositPaymentAction, DepositPaymentActionCreator } from './action';
import type { DepositPaymentState } from './state';

type Ctx = EffectContext<DepositPaymentState>;

export const START_CLOSE_DELAY_MS = 1000;

/**
 * A new token from the same authority code. The refresh countdown holds still while it is pending;
 * a failure keeps the old token, and the next try comes one refresh period later.
 */
async function onGetPaymentToken(action: Action, ctx: Ctx): Promise<void> {
  PageService.instance.pauseTimer = true;
  const given = (action.payload as { paymentAuthorityCode?: string } | undefined)?.paymentAuthorityCode ?? '';
  const paymentAuthorityCode = given === '' ? ctx.getState().paymentAuthorityCode : given;
  const failed = new FailedFlag();
  Loading.show();
  let token;
  try {
    token = await PaymentAPI.getPaymentToken({
      customerId: PageService.instance.userBasicInfo?.customerId,
      paymentAuthorityCode,
    }).catch(markRequestFailed(failed));
  } finally {
    PageService.instance.pauseTimer = false;
  }
  if (failed.failed) return;
  if (token === undefined) {
    Loading.showError(translations.t('empty_response'));
    return;
  }
  Loading.dismiss();
  ctx.dispatch(DepositPaymentActionCreator.onProcessPaymentToken(token));
}

async function onChangeStartClose(action: Action, ctx: Ctx): Promise<void> {
  const value = (action.payload as { changeStartClose: boolean }).changeStartClose;
  await ctx.delay(START_CLOSE_DELAY_MS);
  ctx.dispatch(DepositPaymentActionCreator.onChangeStartCloseSub(value));
}

export const effect: EffectMap<DepositPaymentState> = {
  [DepositPaymentAction.getPaymentToken]: onGetPaymentToken,
  [DepositPaymentAction.changeStartClose]: onChangeStartClose,
  // The closing countdown may run out at any moment: it closes this page only, never one above it.
  [DepositPaymentAction.closePage]: (_action, ctx) => {
    ctx.closeSelf();
  },
};

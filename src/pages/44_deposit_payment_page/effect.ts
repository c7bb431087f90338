import { PaymentAPI } from '../../api/payment_api';
import type { EffectContext, EffectMap, ActionOf } from '../../framework';
import { maskedRequest } from '../../pub/request_handlers';
import { PageService } from '../page_service';
import { DepositPaymentAction, DepositPaymentActionCreator, type DepositPaymentPayloads } from './action';
import type { DepositPaymentState } from './state';

type Ctx = EffectContext<DepositPaymentState, DepositPaymentPayloads>;

export const START_CLOSE_DELAY_MS = 1000;

/**
 * A new token from the same authority code. The refresh countdown holds still while it is pending;
 * a failure keeps the old token, and the next try comes one refresh period later.
 */
async function onGetPaymentToken(
  action: ActionOf<DepositPaymentPayloads, DepositPaymentAction.getPaymentToken>,
  ctx: Ctx,
): Promise<void> {
  PageService.instance.pauseTimer = true;
  const given = action.payload.paymentAuthorityCode;
  const paymentAuthorityCode = given === '' ? ctx.getState().paymentAuthorityCode : given;
  const token = await maskedRequest(
    ctx,
    () =>
      PaymentAPI.getPaymentToken({
        customerId: PageService.instance.userBasicInfo?.customerId,
        paymentAuthorityCode,
      }),
    { needsRecord: true },
  );
  PageService.instance.pauseTimer = false;
  if (!token.ok) return;
  ctx.dispatch(DepositPaymentActionCreator.onProcessPaymentToken(token.value));
}

async function onChangeStartClose(
  action: ActionOf<DepositPaymentPayloads, DepositPaymentAction.changeStartClose>,
  ctx: Ctx,
): Promise<void> {
  const value = action.payload.changeStartClose;
  await ctx.delay(START_CLOSE_DELAY_MS);
  ctx.dispatch(DepositPaymentActionCreator.onChangeStartCloseSub(value));
}

export const effect: EffectMap<DepositPaymentState, DepositPaymentPayloads> = {
  [DepositPaymentAction.getPaymentToken]: onGetPaymentToken,
  [DepositPaymentAction.changeStartClose]: onChangeStartClose,
  // The closing countdown may run out at any moment: it closes this page only, never one above it.
  [DepositPaymentAction.closePage]: (_action, ctx) => {
    ctx.closeSelf();
  },
};

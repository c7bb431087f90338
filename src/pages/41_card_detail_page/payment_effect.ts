/*
 * Runs the payment flows that start on the card. One opens the transaction password page directly;
 * the other asks for an authority code, trades it for a payment token and opens the payment page,
 * each step dispatching the next and waiting for it. The biometric callbacks either offer the
 * password as a way out through an alert, in two cases also switching biometric payment off, or
 * set a shared flag that retires the biometric button.
 */
import { PaymentAPI } from '../../api/payment_api';
import { SystemAlertService } from '../../component/system_alert_component/system_alert';
import { TransactionPasswordPurposeType } from '../../entity/enum/transaction_password_purpose_type';
import { PaymentTokenEntity } from '../../entity/payment_token_entity';
import { dispatchAndWait, exclusive, type Action, type ActionOf, type EffectMap } from '../../framework';
import { maskedRequest } from '../../pub/request_handlers';
import { i18nKey } from '../../utils/i18n_key';
import { LogUtil } from '../../utils/log_util';
import { PageService } from '../page_service';
import {
  CardDetailAction,
  CardDetailActionCreator,
  type AlertContentPayload,
  type CardDetailPayloads,
} from './action';
import { switchBiometricPaymentOff } from './biometric_switch';
import { customerId, openAndReload, type CardDetailCtx as Ctx } from './card_context';
import type { CardDetailState } from './state';

function goToTransactionPasswordPage(
  action: ActionOf<CardDetailPayloads, CardDetailAction.goToTransactionPasswordPage>,
  ctx: Ctx,
): Promise<void> {
  return openAndReload(ctx, 'transaction_password_page', {
    purpose: TransactionPasswordPurposeType.Pay,
    merchantId: action.payload.merchantId,
  });
}

async function getPaymentAuthorityCode(_action: Action, ctx: Ctx): Promise<void> {
  const answer = await maskedRequest(ctx, () =>
    PaymentAPI.getPaymentAuthorityCode({ customerId: customerId() }),
  );
  // The chain ends here on a failed request: no token is asked for and no page opens.
  if (!answer.ok) return;
  // Waiting keeps this handler running until the token step and the payment page behind it are
  // done. With a plain dispatch it would finish at once, and `exclusive` would no longer cover the
  // rest of the flow.
  await dispatchAndWait(
    ctx.dispatch,
    CardDetailActionCreator.onGetPaymentToken(answer.value.paymentAuthorityCode),
  );
}

async function getPaymentToken(
  action: ActionOf<CardDetailPayloads, CardDetailAction.getPaymentToken>,
  ctx: Ctx,
): Promise<void> {
  // The code is used twice: to request the token here, and again as an argument of the payment
  // page.
  const { paymentAuthorityCode } = action.payload;
  const answer = await maskedRequest(ctx, () =>
    PaymentAPI.getPaymentToken({ customerId: customerId(), paymentAuthorityCode }),
  );
  if (!answer.ok) return;
  // The payment code page reads the token only; the rest of the answer is not handed on.
  const entity = new PaymentTokenEntity({
    customerId: '',
    paymentToken: answer.value.paymentToken,
    expireTime: 0,
  });
  // Awaited for the same reason as the step before: the first handler's promise must last as long
  // as the page.
  await dispatchAndWait(
    ctx.dispatch,
    CardDetailActionCreator.onGoToDepositPaymentPage(entity, paymentAuthorityCode),
  );
}

function goToDepositPaymentPage(
  action: ActionOf<CardDetailPayloads, CardDetailAction.goToDepositPaymentPage>,
  ctx: Ctx,
): Promise<void> {
  const { paymentDynamicAuthorityCodeEntity, paymentAuthorityCode } = action.payload;
  return openAndReload(ctx, 'deposit_payment_page', {
    paymentDynamicAuthorityCodeEntity,
    paymentAuthorityCode,
  });
}

/** The alert after a biometric check that could not run; its confirm button pays with the transaction password. */
function showFailureAlert(
  action: { payload: AlertContentPayload },
  onConfirm: () => void,
  onCancel?: () => void,
): void {
  // Without `onCancel` the cancel button has no callback from here, so cancelling changes nothing
  // on this page.
  SystemAlertService.instance.showSystemAlert(
    i18nKey('transaction_password_payment'),
    onConfirm,
    action.payload.content,
    { imageName: 'btn_clear', btnCancelTitle: i18nKey('cancel'), cancelCallBack: onCancel },
  );
}

function payWithPassword(ctx: Ctx): void {
  // The merchant is read when the user confirms, from the state, because the alert's payload is
  // only used for its content.
  ctx.dispatch(CardDetailActionCreator.onGoToTransactionPasswordPage(ctx.getState().merchantId));
}

/** The device cannot serve biometric payment at all: pay with the password, or leave it, and the switch goes off. */
function alertAndSwitchOff(action: { payload: AlertContentPayload }, ctx: Ctx): void {
  // Nobody awaits this write, so its rejection is caught and logged here; otherwise it would
  // surface as an unhandled rejection.
  const switchOff = () =>
    void switchBiometricPaymentOff(customerId()).catch((error: unknown) =>
      LogUtil.d(`biometric payment switch not written: ${String(error)}`),
    );
  // Both buttons run `switchOff`: confirm after dispatching the password payment, cancel on its
  // own. The payment does not wait for the switch to be written.
  showFailureAlert(
    action,
    () => {
      payWithPassword(ctx);
      switchOff();
    },
    switchOff,
  );
}

export const paymentEffect: EffectMap<CardDetailState, CardDetailPayloads> = {
  // One payment flow at a time: each runs until the page it opened has closed.
  [CardDetailAction.goToTransactionPasswordPage]: exclusive(goToTransactionPasswordPage),
  [CardDetailAction.getPaymentAuthorityCode]: exclusive(getPaymentAuthorityCode),
  [CardDetailAction.getPaymentToken]: getPaymentToken,
  [CardDetailAction.goToDepositPaymentPage]: goToDepositPaymentPage,
  // No cancel callback is passed and the switch is left alone, so the biometric button can be used
  // again later.
  [CardDetailAction.biometricNotAvailableCallBack]: (action, ctx) =>
    showFailureAlert(action, () => payWithPassword(ctx)),
  [CardDetailAction.noPresetCallBack]: alertAndSwitchOff,
  [CardDetailAction.noNotAvailableCallBack]: alertAndSwitchOff,
  // Writes to the shared PageService, not to the page state, so biometricPaymentUsable returns
  // false wherever it is asked from then on, while the flag stays set.
  [CardDetailAction.changeNotPassFirstTime]: () => {
    PageService.instance.faceIdUnavailableFirstTime = true;
  },
};

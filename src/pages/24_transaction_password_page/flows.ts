import { PaymentAPI } from '../../api/payment_api';
import { UserAPI } from '../../api/user_api';
import type { DynamicAuthenticationCodeEntity } from '../../entity/dynamic_authentication_code_entity';
import { TransactionPasswordPurposeType as Purpose } from '../../entity/enum/transaction_password_purpose_type';
import type { Action, EffectContext } from '../../framework';
import { maskedRequest } from '../../pub/request_handlers';
import { translations } from '../../utils/i18n';
import { i18nKey } from '../../utils/i18n_key';
import { Loading } from '../../utils/loading';
import { generateMd5 } from '../../utils/md5';
import { PageService } from '../page_service';
import { TransactionPasswordActionCreator, type TransactionPasswordPayloads } from './action';
import {
  alertForConfirmBiometricAuthentication,
  alertForSettingBiometricAuthentication,
  offersBiometricPayment,
} from './biometric_offer';
import { clearDismissal, customerId, dismissalAgeInDays, readDismissal } from './dismissal';
import { hasUsableBiometrics, type TransactionPasswordState } from './state';

type Ctx = EffectContext<TransactionPasswordState, TransactionPasswordPayloads>;

export const AFTER_SET_DELAY_MS = 500;
export const AFTER_RESET_DELAY_MS = 1000;
const OFFER_AFTER_DAYS = 29;

/** Closes this page and the ones beneath it; only while this page is on top, so a late ending closes nothing else. */
function closeRoutes(ctx: Ctx, count: number): void {
  if (ctx.isTop()) ctx.navigator.popCount(count);
}

/**
 * The spinner's or message's mask takes every tap until it has faded out and left the page: an alert
 * that follows one waits for that, and shows only while its page is still open.
 */
async function overlayGone(ctx: Ctx): Promise<boolean> {
  await Loading.gone();
  return ctx.isAlive();
}

/** Flow 1: the second step of setting a first PIN; then on to what the opener first asked for. */
export async function onConfirmInitialPassword(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  if (state.pinText !== state.initialTP) {
    Loading.showError(translations.t('different_password'));
    return;
  }
  const result = await maskedRequest(
    ctx,
    () =>
      UserAPI.setUserTransactionPassword({
        customerId: customerId(),
        paymentPwd: generateMd5(state.pinText),
      }),
    { as: 'toast', onAnswer: { success: i18nKey('set_up_transaction_pwd') } },
  );
  if (!result.ok) return;
  await ctx.delay(AFTER_SET_DELAY_MS);
  const detail = PageService.instance.userDetailInfo;
  if (detail !== undefined) detail.paymentPwdExist = true;
  const now = ctx.getState();
  if (now.forTurnOnSwitch) {
    ctx.dispatch(TransactionPasswordActionCreator.updateUI({ purpose: Purpose.TurnOnSwitch }));
    ctx.dispatch(TransactionPasswordActionCreator.checkPasswordCorrectness());
    return;
  }
  if (!hasUsableBiometrics(now)) {
    closeRoutes(ctx, 2);
    return;
  }
  if (offersBiometricPayment(now) && !(await overlayGone(ctx))) return;
  const on = await alertForSettingBiometricAuthentication(now, ctx.delay);
  if (now.forPayment) {
    ctx.dispatch(TransactionPasswordActionCreator.updateUI({ purpose: Purpose.Pay }));
    ctx.dispatch(TransactionPasswordActionCreator.checkAuthenticationCorrectness());
    return;
  }
  closeRoutes(ctx, on ? 3 : 2);
}

/** Flow 2: the second step of changing the PIN; the first step's PIN is checked by this request only. */
export async function onSetNewPassword(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  const result = await maskedRequest(
    ctx,
    () =>
      UserAPI.updateTransactionPassword({
        customerId: customerId(),
        oldPaymentPwd: generateMd5(state.initialTP),
        paymentPwd: generateMd5(state.pinText),
      }),
    { as: 'toast' },
  );
  if (!result.ok) return;
  Loading.showSuccess(translations.t('set_up_transaction_pwd'));
  await ctx.delay(AFTER_RESET_DELAY_MS);
  closeRoutes(ctx, 2);
}

/** The payment token step: the page gives its place to the payment code page. */
async function getPaymentToken(ctx: Ctx, code: DynamicAuthenticationCodeEntity): Promise<void> {
  const token = await maskedRequest(
    ctx,
    () =>
      PaymentAPI.getPaymentToken({
        customerId: customerId(),
        paymentAuthorityCode: code.paymentAuthorityCode,
      }),
    { as: 'toast' },
  );
  if (!token.ok) return;
  if (!ctx.isTop()) return;
  void ctx.navigator.pushReplacementNamed('deposit_payment_page', {
    paymentDynamicAuthorityCodeEntity: token.value,
    paymentAuthorityCode: code.paymentAuthorityCode,
  });
}

/** Flow 3: authorise a payment with the PIN, offering biometric payment unless it was dismissed lately. */
export async function onCheckAuthenticationCorrectness(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  const code = await maskedRequest(
    ctx,
    () =>
      UserAPI.generateDynamicAuthenticationCode({
        customerId: customerId(),
        paymentPwd: generateMd5(state.pinText),
        merchantId: state.merchantId,
      }),
    { as: 'toast' },
  );
  if (!code.ok) return;
  if (!PageService.instance.biologicalIdPay) {
    const record = await readDismissal();
    if (record === undefined || dismissalAgeInDays(record) > OFFER_AFTER_DAYS) {
      const now = ctx.getState();
      if (offersBiometricPayment(now) && !(await overlayGone(ctx))) return;
      await alertForSettingBiometricAuthentication(now, ctx.delay);
    }
  }
  await getPaymentToken(ctx, code.value);
}

/** Flow 4: prove the PIN, then turn biometric payment on. */
export async function onCheckPasswordCorrectness(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  const result = await maskedRequest(
    ctx,
    () =>
      UserAPI.checkTransactionPasswordCorrectness({
        customerId: PageService.instance.userBasicInfo?.customerId,
        paymentPwd: generateMd5(state.pinText),
      }),
    { as: 'toast' },
  );
  if (!result.ok || !(await overlayGone(ctx))) return;
  await alertForConfirmBiometricAuthentication(state);
  await clearDismissal();
  closeRoutes(ctx, ctx.getState().forTurnOnSwitch ? 3 : 2);
}

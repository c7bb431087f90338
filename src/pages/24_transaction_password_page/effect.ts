import { ForgotPasswordPageType } from '../../entity/enum/forgot_password_page_type';
import { TransactionPasswordPageType } from '../../entity/enum/transaction_password_page_type';
import { TransactionPasswordPurposeType } from '../../entity/enum/transaction_password_purpose_type';
import {
  exclusive,
  Lifecycle,
  type Action,
  type ActionOf,
  type EffectContext,
  type EffectMap,
} from '../../framework';
import { Biometrics } from '../../platform/biometrics';
import { PlatformException } from '../../platform/platform_exception';
import { _onGoBack } from '../../pub/page_behaviours';
import {
  TransactionPasswordAction,
  TransactionPasswordActionCreator,
  type TransactionPasswordPayloads,
} from './action';
import {
  onCheckAuthenticationCorrectness,
  onCheckPasswordCorrectness,
  onConfirmInitialPassword,
  onSetNewPassword,
} from './flows';
import type { TransactionPasswordState } from './state';
import type { RouteName, PushArgs } from '../../routes/route_table';

type Ctx = EffectContext<TransactionPasswordState, TransactionPasswordPayloads>;

/** A platform exception leaves the field as it was; any other failure is a fault and goes on up. */
async function probe<T>(ask: () => Promise<T>, apply: (value: T) => void): Promise<void> {
  try {
    apply(await ask());
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    console.info('biometric probe:', error.code);
  }
}

/** What the device can check; nothing on the screen depends on it, only the flows read it. */
async function onInit(_action: Action, ctx: Ctx): Promise<void> {
  const biometrics = Biometrics.get();
  await probe(
    () => biometrics.canCheckBiometrics(),
    (canCheckBiometrics) => ctx.dispatch(TransactionPasswordActionCreator.updateUI({ canCheckBiometrics })),
  );
  await probe(
    () => biometrics.getAvailableBiometrics(),
    (availableBiometrics) => ctx.dispatch(TransactionPasswordActionCreator.updateUI({ availableBiometrics })),
  );
}

/**
 * Opens the next page over this one. The PIN leaves this page first: it travels on in the arguments
 * where the next step needs it, and going back shows an empty field.
 */
async function coverWith<N extends RouteName>(ctx: Ctx, route: N, ...args: PushArgs<N>): Promise<void> {
  ctx.dispatch(TransactionPasswordActionCreator.updateUI({ pinText: '' }));
  await ctx.navigator.pushNamed(route, ...args);
}

/** The first step of setting a first PIN opens the second over itself, carrying what the flow needs. */
function onEnterInitialPassword(
  action: ActionOf<TransactionPasswordPayloads, TransactionPasswordAction.enterInitialPassword>,
  ctx: Ctx,
): Promise<void> {
  const state = ctx.getState();
  return coverWith(ctx, 'transaction_password_page', {
    type: TransactionPasswordPageType.Confirm,
    purpose: TransactionPasswordPurposeType.New,
    initialTP: action.payload.initialTP,
    merchantId: state.merchantId,
    forPayment: state.forPayment,
    forTurnOnSwitch: state.forTurnOnSwitch,
  });
}

/** The current PIN is not checked here: it travels to the second step, whose request carries it. */
function onEnterOriginalPassword(
  action: ActionOf<TransactionPasswordPayloads, TransactionPasswordAction.enterOriginalPassword>,
  ctx: Ctx,
): Promise<void> {
  return coverWith(ctx, 'transaction_password_page', {
    type: TransactionPasswordPageType.Confirm,
    purpose: TransactionPasswordPurposeType.Reset,
    initialTP: action.payload.initialTP,
  });
}

function onToForgotPasswordPage(_action: Action, ctx: Ctx): Promise<void> {
  return coverWith(ctx, 'forgot_password_page', { type: ForgotPasswordPageType.TransactionPassword });
}

export const effect: EffectMap<TransactionPasswordState, TransactionPasswordPayloads> = {
  [Lifecycle.initState]: onInit,
  [TransactionPasswordAction.goBack]: _onGoBack,
  [TransactionPasswordAction.enterInitialPassword]: exclusive(onEnterInitialPassword),
  [TransactionPasswordAction.enterOriginalPassword]: exclusive(onEnterOriginalPassword),
  [TransactionPasswordAction.toForgotPasswordPage]: exclusive(onToForgotPasswordPage),
  [TransactionPasswordAction.confirmInitialPassword]: exclusive(onConfirmInitialPassword),
  [TransactionPasswordAction.setNewPassword]: exclusive(onSetNewPassword),
  [TransactionPasswordAction.checkAuthenticationCorrectness]: exclusive(onCheckAuthenticationCorrectness),
  [TransactionPasswordAction.checkPasswordCorrectness]: exclusive(onCheckPasswordCorrectness),
};

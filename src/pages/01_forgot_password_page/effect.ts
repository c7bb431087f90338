/*
 * Resets either the login password or the transaction password with a verification code; the page
 * type from the route decides which. Two send buttons exist, one for each contact kind, so the
 * timer key travels with the action from the press, through the sending, to the start of the right
 * countdown. Finishing checks the form, sends the new password's digest, reports success, waits
 * briefly and closes the page. A page without a contact to offer neither sends a code nor submits.
 */
import { UserAPI } from '../../api/user_api';
import {
  CountdownTimerButtonAction,
  type CountdownTimerButtonPagePayloads,
  CountdownTimerButtonActionCreator,
} from '../../component/countdown_timer_button';
import { regionFromStoredMobile } from '../../component/phone_input/phone_number';
import { ForgotPasswordPageType } from '../../entity/enum/forgot_password_page_type';
import {
  exclusive,
  Lifecycle,
  type Action,
  type ActionOf,
  type EffectContext,
  type EffectMap,
} from '../../framework';
import { translations } from '../../utils/i18n';
import { i18nKey } from '../../utils/i18n_key';
import { maskedRequest } from '../../pub/request_handlers';
import { generateMd5 } from '../../utils/md5';
import { duIsEmail, duIsOKPassword, duIsOKTransactionPassword } from '../../utils/validators';
import { PageService } from '../page_service';
import { loginCodeOf, type ContactEntry } from '../sign_in_form/contact';
import { sendVerificationCode, VerificationScene } from '../sign_in_form/send_code';
import { ForgotPasswordAction, ForgotPasswordActionCreator, type ForgotPasswordPayloads } from './action';
import { selectedKind, type ForgotPasswordState } from './state';

type Ctx = EffectContext<ForgotPasswordState, ForgotPasswordPayloads & CountdownTimerButtonPagePayloads>;

/**
 * The pause in milliseconds between a successful reset and closing, which leaves time to read the
 * success message.
 */
export const CLOSE_DELAY_MS = 1000;

/** The chosen contact; none while the page offers no contact at all. */
function contactOf(state: ForgotPasswordState): ContactEntry | undefined {
  // kind is undefined when the tab list is empty, as for a signed-in customer whose profile holds
  // neither mobile nor e-mail. The callers stop on that.
  const kind = selectedKind(state);
  if (kind === undefined) return undefined;
  return {
    kind,
    emailText: state.emailText,
    mobileText: state.mobileText,
    phoneNumber: state.phoneNumber,
    phoneNumberValidated: state.phoneNumberValidated,
  };
}

/**
 * Any type other than LoginPassword is handled as the transaction password. The scene, the format
 * check, the error text, the request and the success text all follow this one answer, so they stay
 * in step.
 */
function isLoginPassword(state: ForgotPasswordState): boolean {
  return state.forgotPasswordPageType === ForgotPasswordPageType.LoginPassword;
}

/** A signed-in customer's stored mobile number brings its country into the phone input. */
function onInit(_action: Action, ctx: Ctx): void {
  const detail = PageService.instance.userDetailInfo;
  // Signed out, there is no stored number and the phone input keeps the value initState gave it.
  if (detail === undefined) return;
  // The parser takes region and number joined by a hyphen: region "1" with mobile "555" is passed
  // as "1-555". An undefined result leaves the phone input unchanged.
  const phoneNumber = regionFromStoredMobile(`${detail.region}-${detail.mobile}`);
  if (phoneNumber !== undefined) ctx.dispatch(ForgotPasswordActionCreator.updateUI({ phoneNumber }));
}

async function onClickSend(
  action: ActionOf<ForgotPasswordPayloads, ForgotPasswordAction.clickSend>,
  ctx: Ctx,
): Promise<void> {
  const state = ctx.getState();
  const contact = contactOf(state);
  if (contact === undefined) return;
  // The scene must belong to the same kind of password as the later reset request, so both are
  // derived from isLoginPassword.
  const scene = isLoginPassword(state)
    ? VerificationScene.resetLoginPassword
    : VerificationScene.resetTransactionPassword;
  if (await sendVerificationCode(ctx, contact, scene)) {
    // The key comes from the press itself and not from the selected tab, so the countdown starts
    // on the button that was used.
    ctx.dispatch(CountdownTimerButtonActionCreator.onTimerStart(action.payload.timerKey));
  }
}

/** The first failing check shows its text at its field; true when the reset may be sent. */
function formAccepted(state: ForgotPasswordState, contact: ContactEntry, ctx: Ctx): boolean {
  // The contact is checked before the password, and each failure returns at once. With both wrong,
  // just the contact's message appears, and the password's follows on the next try.
  if (contact.kind === 'email' && !duIsEmail(state.emailText)) {
    ctx.dispatch(ForgotPasswordActionCreator.updateUI({ emailErrorStr: translations.t('email_incorrect') }));
    return false;
  }
  if (contact.kind === 'mobile' && !state.phoneNumberValidated) {
    // The phone input shows its own invalid-number text.
    ctx.dispatch(ForgotPasswordActionCreator.updateUI());
    return false;
  }
  // The two passwords have different format rules. The check needs the plain text, since the
  // digest made later no longer shows its format.
  const passwordOk = isLoginPassword(state)
    ? duIsOKPassword(state.passwordText)
    : duIsOKTransactionPassword(state.passwordText);
  if (!passwordOk) {
    const key = isLoginPassword(state) ? i18nKey('password_format') : i18nKey('transaction_password_format');
    ctx.dispatch(ForgotPasswordActionCreator.updateUI({ passwordErrorStr: translations.t(key) }));
    return false;
  }
  return true;
}

async function onDone(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  const contact = contactOf(state);
  // Without a contact this ends silently; with one, formAccepted has already shown the reason for
  // a refusal.
  if (contact === undefined || !formAccepted(state, contact, ctx)) return;
  // The part both reset requests share; they differ in the name of the password field, password or
  // paymentPwd.
  const request = { loginCode: loginCodeOf(contact), type: contact.kind, verifyCode: state.veriCodeText };
  const digest = generateMd5(state.passwordText);
  const reset = await maskedRequest(
    ctx,
    () =>
      isLoginPassword(state)
        ? UserAPI.forgotPassword({ ...request, password: digest })
        : UserAPI.forgotTransactionPassword({ ...request, paymentPwd: digest }),
    {
      as: 'toast',
      // The failure is marked at the code field whatever its cause, in addition to the toast.
      mark: (text) => ctx.dispatch(ForgotPasswordActionCreator.updateUI({ veriCodeErrorStr: text })),
      onAnswer: {
        success: isLoginPassword(state) ? i18nKey('set_up_login_pwd') : i18nKey('set_up_transaction_pwd'),
      },
    },
  );
  // After a failure the page stays open with its inputs, so the user can correct them and try
  // again.
  if (!reset.ok) return;
  // A page that has gone or been covered meanwhile closes nothing.
  await ctx.delay(CLOSE_DELAY_MS);
  ctx.closeSelf();
}

/**
 * Connects page and timer button actions to their handlers. The two that send requests are wrapped
 * in exclusive.
 */
export const effect: EffectMap<
  ForgotPasswordState,
  ForgotPasswordPayloads & CountdownTimerButtonPagePayloads
> = {
  [ForgotPasswordAction.action]: () => undefined,
  [Lifecycle.initState]: onInit,
  // The key is carried over into clickSend; without it the handler could not tell which of the two
  // countdowns to start.
  [CountdownTimerButtonAction.startCountDown]: (action, ctx) =>
    ctx.dispatch(ForgotPasswordActionCreator.onClickSend(action.payload.timerKey)),
  [CountdownTimerButtonAction.countToZero]: (action, ctx) =>
    ctx.dispatch(ForgotPasswordActionCreator.onHasSend(action.payload.timerKey)),
  [ForgotPasswordAction.clickSend]: exclusive(onClickSend),
  [ForgotPasswordAction.done]: exclusive(onDone),
  [ForgotPasswordAction.goBack]: (_action, ctx) => {
    ctx.closeSelf();
  },
};

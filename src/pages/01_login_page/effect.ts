/*
 * Signs the user in by password or by verification code, for a mobile number or an e-mail address.
 * The selected tab gives the contact kind and loginWithPassword gives the mode, so the same
 * handler covers the four combinations. A login checks the contact, sends one request, wipes the
 * password from the page state and hands the answer to completeSignIn. Code sending runs beside
 * it: a button's press becomes clickSend, and its countdown starts after the code has gone out.
 */
import { UserAPI } from '../../api/user_api';
import {
  CountdownTimerButtonAction,
  CountdownTimerButtonActionCreator,
  type CountdownTimerButtonPagePayloads,
} from '../../component/countdown_timer_button';
import { ForgotPasswordPageType } from '../../entity/enum/forgot_password_page_type';
import { exclusive, type ActionOf, type EffectContext, type EffectMap } from '../../framework';
import { Global } from '../../global';
import { generateMd5 } from '../../utils/md5';
import { translations } from '../../utils/i18n';
import { i18nKey } from '../../utils/i18n_key';
import { maskedRequest } from '../../pub/request_handlers';
import { duIsEmail } from '../../utils/validators';
import { completeSignIn } from '../sign_in_completion';
import { loginCodeOf, type ContactEntry } from '../sign_in_form/contact';
import { sendVerificationCode, VerificationScene } from '../sign_in_form/send_code';
import { termsDocumentUrl } from '../sign_in_form/terms';
import { LoginAction, LoginActionCreator, type LoginPayloads } from './action';
import { selectedKind, type LoginState } from './state';

type Ctx = EffectContext<LoginState, LoginPayloads & CountdownTimerButtonPagePayloads>;

/**
 * Unlike the kind on the password reset page, this one is never undefined: selectedKind falls back
 * to "mobile".
 */
function contactOf(state: LoginState): ContactEntry {
  return {
    kind: selectedKind(state),
    emailText: state.emailText,
    mobileText: state.mobileText,
    phoneNumber: state.phoneNumber,
    phoneNumberValidated: state.phoneNumberValidated,
  };
}

async function onClickSend(action: ActionOf<LoginPayloads, LoginAction.clickSend>, ctx: Ctx): Promise<void> {
  const { timerKey } = action.payload;
  // The contact is read from the state at the moment of sending, while timerKey stays that of the
  // pressed button, so the countdown shows on that button.
  if (await sendVerificationCode(ctx, contactOf(ctx.getState()), VerificationScene.signIn)) {
    ctx.dispatch(CountdownTimerButtonActionCreator.onTimerStart(timerKey));
  }
}

/** The contact passes the sign-in test; otherwise the reason is shown at the field. */
function contactAccepted(state: LoginState, ctx: Ctx): boolean {
  if (selectedKind(state) === 'email') {
    // The e-mail branch decides by the text alone; phoneNumberValidated plays no part there, and
    // the text plays none in the mobile branch.
    if (duIsEmail(state.emailText)) return true;
    ctx.dispatch(LoginActionCreator.updateUI({ emailErrorStr: translations.t('email_incorrect') }));
    return false;
  }
  // The phone input shows its own invalid-number text.
  if (!state.phoneNumberValidated) ctx.dispatch(LoginActionCreator.updateUI());
  return state.phoneNumberValidated;
}

async function onLogin(_action: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  if (!contactAccepted(state, ctx)) return;
  const contact = contactOf(state);
  // The fields both sign-in requests share; the mode adds either the password's MD5 digest or the
  // typed code.
  const base = { loginCode: loginCodeOf(contact), type: contact.kind, merchantId: Global.merchantId };
  // Fixed before the request, so a failure marks the field that was really submitted:
  // passwdErrorStr in password mode, veriCodeErrorStr in code mode.
  const withPassword = state.loginWithPassword;
  const record = await maskedRequest(
    ctx,
    () =>
      withPassword
        ? UserAPI.loginWithPassword({ ...base, password: generateMd5(state.passwordText) })
        : UserAPI.loginWithVerificationCode({ ...base, verifyCode: state.veriCodeText }),
    {
      as: 'toast',
      mark: (text) =>
        ctx.dispatch(
          LoginActionCreator.updateUI(withPassword ? { passwdErrorStr: text } : { veriCodeErrorStr: text }),
        ),
      // The mask stands until the sign-in is completed, which takes it down.
      onAnswer: 'keep',
    },
  );
  // A failure keeps the typed password in the state; clearing it happens below, after success.
  if (!record.ok) return;
  // Signed in: the password leaves the page, which may stay beneath the nickname page.
  ctx.dispatch(LoginActionCreator.updateUI({ passwordText: '' }));
  // These options differ from the bind-contact page, which passes false for loadLoyaltySettings
  // and true for replace.
  await completeSignIn(record.value, {
    loadLoyaltySettings: true,
    replace: false,
    navigator: ctx.navigator,
    isTop: ctx.isTop,
    isAlive: ctx.isAlive,
  });
}

/**
 * Connects the page's and the timer buttons' actions to their handlers; the two that make requests
 * are wrapped in exclusive.
 */
export const effect: EffectMap<LoginState, LoginPayloads & CountdownTimerButtonPagePayloads> = {
  [CountdownTimerButtonAction.startCountDown]: (action, ctx) =>
    ctx.dispatch(LoginActionCreator.onClickSend(action.payload.timerKey)),
  // The key tells the reducer which tab's countdown has run out, as each tab keeps its own "sent"
  // flag.
  [CountdownTimerButtonAction.countToZero]: (action, ctx) =>
    ctx.dispatch(LoginActionCreator.onHasSend(action.payload.timerKey)),
  [LoginAction.clickSend]: exclusive(onClickSend),
  [LoginAction.login]: exclusive(onLogin),
  [LoginAction.clickTerm]: (_action, ctx) => {
    void ctx.navigator.pushNamed('webview_display_page', {
      url: termsDocumentUrl(),
      title: i18nKey('agreement'),
    });
  },
  [LoginAction.clickForgetPassword]: (_action, ctx) => {
    // Cleared before the push because this page stays beneath the reset page, and the old password
    // would otherwise still be filled in on return.
    ctx.dispatch(LoginActionCreator.updateUI({ passwordText: '' }));
    void ctx.navigator.pushNamed('forgot_password_page', { type: ForgotPasswordPageType.LoginPassword });
  },
};

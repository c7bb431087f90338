/*
 * Reacts to the bind-contact page's actions: it has a verification code sent, then uses the typed
 * code either to bind the contact to the signed-in customer or to finish a sign-in with an outside
 * account. A press on the timer button arrives as startCountDown and becomes clickSend; the
 * countdown begins only once sending has succeeded. Login reads the state once, checks the
 * contact, and lets bindMethodType pick the road. A failed login request comes back as a toast and
 * a mark on the code field.
 */
import { UserAPI } from '../../api/user_api';
import {
  CountdownTimerButtonAction,
  type CountdownTimerButtonPagePayloads,
  CountdownTimerButtonActionCreator,
} from '../../component/countdown_timer_button';
import { BindMethodType } from '../../entity/enum/bind_method_type';
import { exclusive, type Action, type EffectContext, type EffectMap } from '../../framework';
import { translations } from '../../utils/i18n';
import { i18nKey } from '../../utils/i18n_key';
import { maskedRequest, type FailureDisplay } from '../../pub/request_handlers';
import { LogUtil } from '../../utils/log_util';
import { duIsEmail } from '../../utils/validators';
import { PageService } from '../page_service';
import { completeSignIn } from '../sign_in_completion';
import { loginCodeOf, type ContactEntry } from '../sign_in_form/contact';
import { bindContactToCustomer } from '../sign_in_form/bind_contact';
import { sendVerificationCode, VerificationScene } from '../sign_in_form/send_code';
import { termsDocumentUrl } from '../sign_in_form/terms';
import { BindContactAction, BindContactActionCreator, type BindContactPayloads } from './action';
import { contactKind, TIMER_KEY, type BindContactState } from './state';

/**
 * The timer button's payloads are joined in because this page both handles the button's actions
 * and dispatches one to it.
 */
type Ctx = EffectContext<BindContactState, BindContactPayloads & CountdownTimerButtonPagePayloads>;

/**
 * Both texts are copied whichever kind is chosen; kind tells the receiver which of them counts.
 */
function contactOf(state: BindContactState): ContactEntry {
  return {
    kind: contactKind(state),
    emailText: state.emailText,
    mobileText: state.mobileText,
    phoneNumber: state.phoneNumber,
    phoneNumberValidated: state.phoneNumberValidated,
  };
}

async function onClickSend(_action: Action, ctx: Ctx): Promise<void> {
  // A send that does not succeed yields false and leaves the countdown unstarted, so the button
  // does not begin counting for a code that never went out.
  if (await sendVerificationCode(ctx, contactOf(ctx.getState()), VerificationScene.bindContact)) {
    ctx.dispatch(CountdownTimerButtonActionCreator.onTimerStart(TIMER_KEY));
  }
}

function contactAccepted(state: BindContactState, ctx: Ctx): boolean {
  if (contactKind(state) === 'email') {
    if (duIsEmail(state.emailText)) return true;
    ctx.dispatch(BindContactActionCreator.updateUI({ emailErrorStr: translations.t('email_incorrect') }));
    return false;
  }
  // The phone input shows its own invalid-number text.
  if (!state.phoneNumberValidated) ctx.dispatch(BindContactActionCreator.updateUI());
  return state.phoneNumberValidated;
}

/** A failed request is toasted and marks the code field with its text. */
function codeFailure(ctx: Ctx): FailureDisplay {
  return {
    as: 'toast',
    mark: (text) => ctx.dispatch(BindContactActionCreator.updateUI({ veriCodeErrorStr: text })),
  };
}

/** Signs in with the outside account, binding the contact to the account it reaches. */
async function signInWithOutsideAccount(
  state: BindContactState,
  contact: ContactEntry,
  ctx: Ctx,
): Promise<void> {
  // state is the snapshot onLogin took, so the contact that was checked is also the one sent, even
  // if the fields change while the request runs.
  const record = await maskedRequest(
    ctx,
    () =>
      UserAPI.loginWithThirdPartyAuth({
        accessToken: state.accessToken,
        authPlatform: state.platformName,
        bindAccount: loginCodeOf(contact),
        accountType: contact.kind,
        verifyCode: state.veriCodeText,
      }),
    // The mask stands until the sign-in is completed, which takes it down.
    { ...codeFailure(ctx), onAnswer: 'keep' },
  );
  // On failure codeFailure has already told the user, so there is nothing left to do.
  if (!record.ok) return;
  await completeSignIn(record.value, {
    loadLoyaltySettings: false,
    replace: true,
    navigator: ctx.navigator,
    isTop: ctx.isTop,
    isAlive: ctx.isAlive,
  });
}

/** Binds the contact to the signed-in customer; the page stays as it is. */
async function bindToCustomer(state: BindContactState, contact: ContactEntry, ctx: Ctx): Promise<void> {
  // Unlike the outside sign-in, no onAnswer is given here, since no completion step follows that
  // would take the mask down.
  const answer = await maskedRequest(
    ctx,
    () => bindContactToCustomer(contact, state.veriCodeText),
    codeFailure(ctx),
  );
  if (!answer.ok) return;
  LogUtil.d(JSON.stringify(answer.value.toJson()));
}

async function onLogin(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  // The check comes before any request: a refused contact ends the login with the reason at its
  // field and nothing sent.
  if (!contactAccepted(state, ctx)) return;
  const contact = contactOf(state);
  if (state.bindMethodType === BindMethodType.ThirdParty) await signInWithOutsideAccount(state, contact, ctx);
  else await bindToCustomer(state, contact, ctx);
}

/**
 * Skipping the e-mail binding closes the page. Skipping a mobile binding offers the e-mail one next,
 * unless the customer has an e-mail address bound already.
 */
function onClickSkip(_action: Action, ctx: Ctx): void {
  if (contactKind(ctx.getState()) === 'email') {
    ctx.closeSelf();
    return;
  }
  // A missing userBasicInfo or bindEmail counts as not bound, so the e-mail page is opened in
  // those cases too.
  if (PageService.instance.userBasicInfo?.bindEmail !== true) {
    void ctx.navigator.pushNamed('bind_contact_page', { type: 'email' });
  }
}

/**
 * Maps each action to its handler. Sending and login, the two that wait for a request, are wrapped
 * in exclusive; the others finish at once.
 */
export const effect: EffectMap<BindContactState, BindContactPayloads & CountdownTimerButtonPagePayloads> = {
  [BindContactAction.action]: () => undefined,
  // The button's press does not start the countdown by itself. It is turned into the page's own
  // clickSend, which starts the timer after a successful send.
  [CountdownTimerButtonAction.startCountDown]: (_action, ctx) =>
    ctx.dispatch(BindContactActionCreator.clickSend()),
  // Reaching zero is recorded in the page state, from which the view takes the button's idle
  // label.
  [CountdownTimerButtonAction.countToZero]: (_action, ctx) =>
    ctx.dispatch(BindContactActionCreator.hasSent()),
  [BindContactAction.clickSend]: exclusive(onClickSend),
  [BindContactAction.login]: exclusive(onLogin),
  [BindContactAction.clickSkip]: onClickSkip,
  [BindContactAction.clickTerm]: (_action, ctx) => {
    // The navigation's promise is deliberately not awaited, as nothing here depends on the terms
    // page closing.
    void ctx.navigator.pushNamed('webview_display_page', {
      url: termsDocumentUrl(),
      title: i18nKey('agreement'),
    });
  },
  [BindContactAction.goBack]: (_action, ctx) => {
    ctx.closeSelf();
  },
};

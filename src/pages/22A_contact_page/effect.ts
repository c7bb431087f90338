/*
 * Runs the contact page's two jobs: sending a verification code and submitting it with the
 * contact. The send button's countdown action is turned into `clickSend`, and the countdown starts
 * only once the code has gone out. "Done" checks the contact first and then splits on `way`:
 * `Original` has the code checked and opens this same page again as `New`, while the other ways
 * bind the contact to the customer. Each handler reads the state once at the start and works on
 * that snapshot across its awaits.
 */
import { UserAPI } from '../../api/user_api';
import {
  CountdownTimerButtonAction,
  type CountdownTimerButtonPagePayloads,
  CountdownTimerButtonActionCreator,
} from '../../component/countdown_timer_button';
import { ModifyContactPageType } from '../../entity/enum/modify_contact_page_type';
import { ModifyType } from '../../entity/enum/modify_type';
import { exclusive, Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { _onGoBack } from '../../pub/page_behaviours';
import { maskedRequest, maskedSave, type FailureDisplay } from '../../pub/request_handlers';
import { translations } from '../../utils/i18n';
import { i18nKey } from '../../utils/i18n_key';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { profileSaved, type ProfileChange } from '../profile_change';
import { loginCodeOf, sendProblemKey, type ContactEntry } from '../sign_in_form/contact';
import { bindContactToCustomer } from '../sign_in_form/bind_contact';
import { sendVerificationCode, VerificationScene } from '../sign_in_form/send_code';
import { ContactAction, ContactActionCreator, type ContactPayloads } from './action';
import { contactEntryOf, storedPhoneNumber, TIMER_KEY, type ContactState } from './state';

type Ctx = EffectContext<ContactState, ContactPayloads & CountdownTimerButtonPagePayloads>;

/** The current mobile, looked up for its country; on a way that enters a new contact there is none to show. */
function onInit(_action: Action, ctx: Ctx): void {
  const state = ctx.getState();
  const profile = PageService.instance.userDetailInfo;
  const region = profile?.region ?? '';
  const mobile = profile?.mobile ?? '';
  if (state.way !== ModifyType.New && region !== '' && mobile !== '') {
    // The field's own text is the fallback when no country is found. `initState` fills it only for
    // `Original` with a mobile, so on another way the fallback is the dial code with no number.
    const phoneNumber = storedPhoneNumber(region, mobile, state.mobileText);
    ctx.dispatch(ContactActionCreator.updateUI({ phoneNumber }));
    return;
  }
  ctx.dispatch(ContactActionCreator.updateUI());
}

async function onClickSend(_action: Action, ctx: Ctx): Promise<void> {
  const scene =
    ctx.getState().way === ModifyType.Default
      ? VerificationScene.bindContact
      : VerificationScene.changeContact;
  // The timer starts only after a successful send, so a failed one leaves the button free for
  // another try. `Original` and `New` both send under `changeContact`.
  if (await sendVerificationCode(ctx, contactEntryOf(ctx.getState()), scene)) {
    ctx.dispatch(CountdownTimerButtonActionCreator.onTimerStart(TIMER_KEY));
  }
}

/** A failed bind or check is toasted and marks the code field with its text; the page keeps all its input. */
function codeFailure(ctx: Ctx): FailureDisplay {
  return {
    as: 'toast',
    mark: (text) => ctx.dispatch(ContactActionCreator.updateUI({ codeErrorStr: text })),
  };
}

/** The profile's values that the contact being bound replaces. */
function contactChange(state: ContactState): ProfileChange {
  // Only the bound kind gets a key. The reducers read an absent key as "not changed", so binding
  // an e-mail leaves a shown mobile alone.
  if (state.type === ModifyContactPageType.Email) return { email: state.emailText };
  return { mobile: state.phoneNumber.nationalNumber ?? '', region: state.phoneNumber.dialCode ?? '' };
}

async function bindContact(state: ContactState, entry: ContactEntry, ctx: Ctx): Promise<void> {
  // The pages below show the new contact, also when this page was left before the answer.
  const change = contactChange(state);
  const bound = await maskedSave(
    ctx,
    () => bindContactToCustomer(entry, state.veriCodeText),
    () => profileSaved(change),
    { ...codeFailure(ctx), onAnswer: { success: i18nKey('success') } },
  );
  if (!bound.ok) return;
  await ctx.delay(1000);
  // A replacement closes its whole chain: this page, the check of the old contact and the modify page.
  if (state.way === ModifyType.New) {
    // `popCount` counts from whatever is on top, so with another page above this one it would
    // close the wrong three.
    if (ctx.isTop()) ctx.navigator.popCount(3);
  } else {
    ctx.closeSelf();
  }
}

async function checkVerificationCode(state: ContactState, entry: ContactEntry, ctx: Ctx): Promise<void> {
  const checked = await maskedRequest(
    ctx,
    () =>
      UserAPI.checkVerificationCode({
        loginCode: loginCodeOf(entry),
        type: entry.kind,
        verifyCode: state.veriCodeText,
      }),
    codeFailure(ctx),
  );
  if (!checked.ok) return;
  // The new page starts from its own `initState`, which leaves the fields empty for `New`; the
  // code just checked does not travel along.
  await ctx.navigator.pushNamed('contact_page', { type: state.type, way: ModifyType.New });
}

async function onClickDone(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  const entry = contactEntryOf(state);
  const problem = sendProblemKey(entry);
  // Only the contact is tested here, as the entry holds no code. The e-mail error goes under its
  // field, and a problem without a field text of its own becomes a toast.
  if (problem === 'email_incorrect') {
    ctx.dispatch(ContactActionCreator.updateUI({ emailErrorStr: translations.t('email_incorrect') }));
    return;
  }
  // The phone input shows its own invalid-number text.
  if (problem === 'mobile_incorrect') return;
  if (problem !== undefined) {
    Loading.showToast(translations.t(problem));
    return;
  }
  if (state.way === ModifyType.Original) await checkVerificationCode(state, entry, ctx);
  else await bindContact(state, entry, ctx);
}

export const effect: EffectMap<ContactState, ContactPayloads & CountdownTimerButtonPagePayloads> = {
  [Lifecycle.initState]: onInit,
  [ContactAction.action]: () => undefined,
  // The button asks to start, but the timer waits for `onClickSend` to report that the code was
  // sent.
  [CountdownTimerButtonAction.startCountDown]: (_action, ctx) =>
    ctx.dispatch(ContactActionCreator.clickSend()),
  [CountdownTimerButtonAction.countToZero]: (_action, ctx) => ctx.dispatch(ContactActionCreator.hasSent()),
  [ContactAction.clickSend]: exclusive(onClickSend),
  [ContactAction.clickDone]: exclusive(onClickDone),
  [ContactAction.goBack]: _onGoBack,
};

/*
 * Checks the friend's contact, sends the invitation and reports the result.
 * onInviteFriendClickDone takes one snapshot of the state, lets isEmailTabSelected decide which
 * field counts, and returns before the request when that field is empty or not valid. A malformed
 * address is marked in the state through updateInviteFriendUI, and an accepted invitation clears
 * that mark before the success message appears.
 */
import { UserAPI } from '../../api/user_api';
import { phoneForRequest } from '../../component/phone_input/countries';
import type { Action, EffectContext } from '../../framework';
import { translations } from '../../utils/i18n';
import { i18nKey } from '../../utils/i18n_key';
import { Loading } from '../../utils/loading';
import { maskedRequest } from '../../pub/request_handlers';
import { duIsEmail } from '../../utils/validators';
import { NewHomePageActionCreator, type NewHomePagePayloads } from './action';
import { customerId } from './loading_effect';
import type { NewHomePageState } from './state';

type Ctx = EffectContext<NewHomePageState, NewHomePagePayloads>;

export function isEmailTabSelected(state: NewHomePageState): boolean {
  // The e-mail tab is the last contact item, so the order of contactItems matters; an empty list
  // counts as not selected.
  return state.contactItems[state.contactItems.length - 1]?.selected === true;
}

/** Sends the invitation to the friend's e-mail address or mobile number; success closes nothing. */
export async function onInviteFriendClickDone(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  const byEmail = isEmailTabSelected(state);
  const text = (byEmail ? state.emailText : state.mobileText).trim();
  if (text === '') {
    Loading.showToast(translations.t(byEmail ? 'email_empty' : 'mobile_empty'));
    return;
  }
  if (byEmail && !duIsEmail(text)) {
    ctx.dispatch(
      NewHomePageActionCreator.updateInviteFriendUI({ emailErrorStr: i18nKey('email_incorrect') }),
    );
    return;
  }
  // The phone input shows its own message under an invalid number.
  if (!byEmail && !state.phoneNumberValidated) return;
  // mobileText served only for the empty check; the number sent is built from these parts, with a
  // missing one as empty text.
  const { dialCode = '', nationalNumber = '' } = state.phoneNumber;
  const invited = await maskedRequest(
    ctx,
    () =>
      UserAPI.inviteFriends({
        customerId: customerId(),
        inviteeEmail: byEmail ? text : '',
        inviteeMobile: byEmail ? '' : phoneForRequest(dialCode, nationalNumber),
        joinMerchantId: state.joinMerchantId,
      }),
    // The success message takes the mask's place once the field's mark is cleared.
    { as: 'toast', onAnswer: 'keep' },
  );
  if (!invited.ok) return;
  ctx.dispatch(NewHomePageActionCreator.updateInviteFriendUI({ emailErrorStr: '' }));
  Loading.showSuccess(translations.t('success'));
}

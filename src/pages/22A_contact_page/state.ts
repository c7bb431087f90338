import {
  initCountdownTimerButtonState,
  type CountdownTimerButtonState,
} from '../../component/countdown_timer_button';
import { regionFromStoredMobile, type PhoneNumberValue } from '../../component/phone_input';
import { ModifyContactPageType } from '../../entity/enum/modify_contact_page_type';
import { ModifyType } from '../../entity/enum/modify_type';
import type { RouteArgsOf } from '../../routes/route_table';
import { PageService } from '../page_service';
import type { ContactEntry } from '../sign_in_form/contact';

/** The slot of the send button, which is also its timer key. */
export const TIMER_KEY = 'CountDownTimerButton';

export interface ContactState {
  /** Translated e-mail error, shown under the e-mail field while not empty. */
  emailErrorStr: string;
  /** The last failed bind or check; while not empty the code field is drawn in the edition colour. */
  codeErrorStr: string;
  emailText: string;
  /** The phone input's national number as it shows it. */
  mobileText: string;
  veriCodeText: string;
  /** The first countdown of the send button has run out: it reads "resend" from then on. */
  hasSent: boolean;
  timerButtonState: CountdownTimerButtonState;
  way: ModifyType;
  type: ModifyContactPageType;
  phoneNumber: PhoneNumberValue;
  phoneNumberValidated: boolean;
}

export function initState(args: RouteArgsOf<'contact_page'>): ContactState {
  const { type, way } = args;
  const profile = PageService.instance.userDetailInfo;
  const region = profile?.region || undefined;
  const original = way === ModifyType.Original;
  const mobileText = original && type === ModifyContactPageType.Mobile ? (profile?.mobile ?? '') : '';
  return {
    emailErrorStr: '',
    codeErrorStr: '',
    emailText: original && type === ModifyContactPageType.Email ? (profile?.email ?? '') : '',
    mobileText,
    veriCodeText: '',
    hasSent: false,
    timerButtonState: initCountdownTimerButtonState(),
    way,
    type,
    // The phone input shows the number it is given, so the current mobile goes in with the dial code.
    phoneNumber: { dialCode: region, nationalNumber: mobileText === '' ? undefined : mobileText },
    phoneNumberValidated: false,
  };
}

/** The phone input's value of a stored mobile: found for its country, else its dial code and `shown`. */
export function storedPhoneNumber(region: string, mobile: string, shown = mobile): PhoneNumberValue {
  return (
    regionFromStoredMobile(`${region}-${mobile}`) ?? { dialCode: region, nationalNumber: shown || undefined }
  );
}

export function contactEntryOf(state: ContactState): ContactEntry {
  return {
    kind: state.type === ModifyContactPageType.Email ? 'email' : 'mobile',
    emailText: state.emailText,
    mobileText: state.mobileText,
    phoneNumber: state.phoneNumber,
    phoneNumberValidated: state.phoneNumberValidated,
  };
}

/** Enabled when the contact field and the code field both hold text, blanks included. */
export function getDoneButtonStatus(state: ContactState): boolean {
  const contact = state.type === ModifyContactPageType.Email ? state.emailText : state.mobileText;
  return contact !== '' && state.veriCodeText !== '';
}

import type { PhoneNumberValue } from '../../component/phone_input/phone_number';
import {
  initCountdownTimerButtonState,
  type CountdownTimerButtonState,
} from '../../component/countdown_timer_button';
import { TitleButtonEntity } from '../../entity/data';
import { i18nKey } from '../../utils/i18n_key';
import type { ContactKind } from '../sign_in_form/contact';
import { initialPhoneNumber } from '../sign_in_form/contact';

/** The slots of the two send buttons; a slot's name is also its button's timer key. */
export const MOBILE_TIMER_KEY = 'MobileCountDownTimerButton';
export const EMAIL_TIMER_KEY = 'EmailCountDownTimerButton';

export interface LoginState {
  /** The mobile tab, then the e-mail tab. */
  tabs: TitleButtonEntity[];
  /** The texts of the four fields; the mobile one as the phone input shows it. */
  emailText: string;
  mobileText: string;
  passwordText: string;
  veriCodeText: string;
  /** The phone input's last value and validation result. */
  phoneNumber: PhoneNumberValue;
  phoneNumberValidated: boolean;
  /** Shown under the e-mail field; "" = none. */
  emailErrorStr: string;
  /** The last failed password or code sign-in; non-empty marks that field. */
  passwdErrorStr: string;
  veriCodeErrorStr: string;
  /** True: password mode; false: verification-code mode. */
  loginWithPassword: boolean;
  agreeStatus: boolean;
  mobileTimerButtonState: CountdownTimerButtonState;
  emailTimerButtonState: CountdownTimerButtonState;
  /** The tab's countdown has run out once: its button reads "resend" from then on. */
  mobileHasSent: boolean;
  emailHasSent: boolean;
}

export function initState(): LoginState {
  return {
    tabs: [new TitleButtonEntity(i18nKey('mobile'), true), new TitleButtonEntity(i18nKey('email'), false)],
    emailText: '',
    mobileText: '',
    passwordText: '',
    veriCodeText: '',
    phoneNumber: initialPhoneNumber(),
    phoneNumberValidated: false,
    emailErrorStr: '',
    passwdErrorStr: '',
    veriCodeErrorStr: '',
    loginWithPassword: false,
    agreeStatus: true,
    mobileTimerButtonState: initCountdownTimerButtonState(),
    emailTimerButtonState: initCountdownTimerButtonState(),
    mobileHasSent: false,
    emailHasSent: false,
  };
}

/** "email" when the last tab (e-mail) is selected, else "mobile". */
export function selectedKind(state: LoginState): ContactKind {
  return state.tabs[state.tabs.length - 1]?.selected ? 'email' : 'mobile';
}

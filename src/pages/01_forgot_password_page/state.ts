import {
  initCountdownTimerButtonState,
  type CountdownTimerButtonState,
} from '../../component/countdown_timer_button';
import type { PhoneNumberValue } from '../../component/phone_input/phone_number';
import { TitleButtonEntity } from '../../entity/data';
import { ForgotPasswordPageType } from '../../entity/enum/forgot_password_page_type';
import type { RouteArgsOf } from '../../routes/route_table';
import type { GlobalBaseState } from '../../global_base_state/global_state';
import { i18nKey } from '../../utils/i18n_key';
import { PageService } from '../page_service';
import { initialPhoneNumber, type ContactKind } from '../sign_in_form/contact';
import { selectedTabKind } from '../sign_in_form/tabs';

/** The slots of the two send buttons; a slot's name is also its button's timer key. */
export const MOBILE_TIMER_KEY = 'MobileTimerBtnComponent';
export const EMAIL_TIMER_KEY = 'EmailTimerBtnComponent';

export interface ForgotPasswordState extends GlobalBaseState {
  emailText: string;
  veriCodeText: string;
  passwordText: string;
  /** The national number as typed into the phone input. */
  mobileText: string;
  emailErrorStr: string;
  /** Set by a failed reset; the code field shows the error colours while it is not empty. */
  veriCodeErrorStr: string;
  passwordErrorStr: string;
  /** The offered contact kinds, "mobile" then "email", each at most once; one is selected. */
  tabs: TitleButtonEntity[];
  mobileHasSent: boolean;
  mobileTimerBtnState: CountdownTimerButtonState;
  emailHasSent: boolean;
  emailTimerBtnState: CountdownTimerButtonState;
  forgotPasswordPageType: ForgotPasswordPageType;
  phoneNumber: PhoneNumberValue;
  phoneNumberValidated: boolean;
  /** A signed-in customer's e-mail address is given, not typed. */
  emailReadOnly: boolean;
}

/**
 * Signed out: both kinds, mobile first. Signed in: only the contacts the profile holds, filled in,
 * the first of them selected.
 */
export function initState(args: RouteArgsOf<'forgot_password_page'>): ForgotPasswordState {
  const detail = PageService.instance.userDetailInfo;
  const mobileTab = new TitleButtonEntity(i18nKey('mobile'), true);
  const emailTab = new TitleButtonEntity(i18nKey('email'), true);
  let tabs: TitleButtonEntity[];
  let mobileText = '';
  let emailText = '';
  if (detail === undefined) {
    tabs = [mobileTab, new TitleButtonEntity(emailTab.title, false)];
  } else {
    tabs = [];
    if (detail.mobile !== '') {
      tabs.push(mobileTab);
      mobileText = detail.mobile;
    }
    if (detail.email !== '') {
      emailText = detail.email;
      tabs.push(new TitleButtonEntity(emailTab.title, tabs.length === 0));
    }
  }
  return {
    emailText,
    veriCodeText: '',
    passwordText: '',
    mobileText,
    emailErrorStr: '',
    veriCodeErrorStr: '',
    passwordErrorStr: '',
    tabs,
    mobileHasSent: false,
    mobileTimerBtnState: initCountdownTimerButtonState(),
    emailHasSent: false,
    emailTimerBtnState: initCountdownTimerButtonState(),
    forgotPasswordPageType: args?.type ?? ForgotPasswordPageType.LoginPassword,
    phoneNumber: { ...initialPhoneNumber(), nationalNumber: mobileText === '' ? undefined : mobileText },
    phoneNumberValidated: false,
    emailReadOnly: emailText !== '',
    locale: 'en',
  };
}

export function selectedKind(state: ForgotPasswordState): ContactKind | undefined {
  return selectedTabKind(state.tabs);
}

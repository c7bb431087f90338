import {
  initCountdownTimerButtonState,
  type CountdownTimerButtonState,
} from '../../component/countdown_timer_button';
import type { PhoneNumberValue } from '../../component/phone_input/phone_number';
import { TitleButtonEntity } from '../../entity/data';
import { BindMethodType } from '../../entity/enum/bind_method_type';
import type { RouteArgsOf } from '../../routes/route_table';
import type { GlobalBaseState } from '../../global_base_state/global_state';
import { initialPhoneNumber, type ContactKind } from '../sign_in_form/contact';

/** The slot of the send button. */
export const TIMER_KEY = 'CountDownTimerButton';

export interface BindContactState extends GlobalBaseState {
  emailErrorStr: string;
  /** Set by a failed login or binding; the code field shows the error colours while it is not empty. */
  veriCodeErrorStr: string;
  emailText: string;
  /** The national number as typed into the phone input. */
  mobileText: string;
  veriCodeText: string;
  /** The one tab: "bind_" followed by the route's type. */
  tab: TitleButtonEntity;
  agreeStatus: boolean;
  /** The send button's countdown has run out once: its idle label reads "resend". */
  codeHasSent: boolean;
  timerButtonState: CountdownTimerButtonState;
  bindMethodType: BindMethodType;
  /** The outside platform's access token and name, from the route; absent when it gives none. */
  accessToken: string | undefined;
  platformName: string | undefined;
  phoneNumber: PhoneNumberValue;
  phoneNumberValidated: boolean;
}

export function initState(args: RouteArgsOf<'bind_contact_page'>): BindContactState {
  const type = args?.type ?? 'email';
  return {
    emailErrorStr: '',
    veriCodeErrorStr: '',
    emailText: '',
    mobileText: '',
    veriCodeText: '',
    tab: new TitleButtonEntity(`bind_${type}`, true),
    agreeStatus: true,
    codeHasSent: false,
    timerButtonState: initCountdownTimerButtonState(),
    bindMethodType: args?.bindMethod ?? BindMethodType.Normal,
    accessToken: args?.accessToken,
    platformName: args?.platformName,
    phoneNumber: initialPhoneNumber(),
    phoneNumberValidated: false,
    locale: 'en',
  };
}

/** "email" for the tab "bind_email"; any other route type is treated as mobile. */
export function contactKind(state: BindContactState): ContactKind {
  return state.tab.title === 'bind_email' ? 'email' : 'mobile';
}

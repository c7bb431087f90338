import { ModifyContactPageType } from '../../entity/enum/modify_contact_page_type';
import type { RouteArgsOf } from '../../routes/route_table';

export interface ModifyContactState {
  type: ModifyContactPageType;
  /** The current contact: the e-mail address, or the mobile number without its dial code. */
  contactText: string;
  /** Dial code shown before a mobile number; "" when none was given. */
  region: string;
}

export function initState(args: RouteArgsOf<'modify_contact_page'>): ModifyContactState {
  return {
    type: args.type,
    contactText: args.contact,
    region: args.region ?? '',
  };
}

/** What the field shows: a mobile number follows its dial code after three blanks. */
export function shownContact(state: ModifyContactState): string {
  return state.type === ModifyContactPageType.Mobile
    ? `${state.region}   ${state.contactText}`
    : state.contactText;
}

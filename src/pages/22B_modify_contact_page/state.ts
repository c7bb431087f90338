import { ModifyContactPageType } from '../../entity/enum/modify_contact_page_type';
import type { RouteArgs } from '../../framework';

export interface ModifyContactState {
  type: ModifyContactPageType;
  /** The current contact: the e-mail address, or the mobile number without its dial code. */
  contactText: string;
  /** Dial code shown before a mobile number; "" when none was given. */
  region: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function initState(args: RouteArgs): ModifyContactState {
  return {
    type:
      args?.type === ModifyContactPageType.Email ? ModifyContactPageType.Email : ModifyContactPageType.Mobile,
    contactText: textOf(args?.contact),
    region: textOf(args?.region),
  };
}

/** What the field shows: a mobile number follows its dial code after three blanks. */
export function shownContact(state: ModifyContactState): string {
  return state.type === ModifyContactPageType.Mobile
    ? `${state.region}   ${state.contactText}`
    : state.contactText;
}

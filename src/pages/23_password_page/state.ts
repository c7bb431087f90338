import { PasswordPageType } from '../../entity/enum/password_page_type';
import type { RouteArgsOf } from '../../routes/route_table';

export interface PasswordState {
  type: PasswordPageType;
  /** The new password (Set) or the original password (Reset). */
  passwordText: string;
  /** The repeated password (Set) or the new password (Reset). */
  repeatText: string;
  /** Translation key of the error under the second field; empty: none. */
  repeatErrorText: string;
  /** Translation key of the error under the first field; empty: none. */
  passwordErrorText: string;
}

/** An absent or unknown type sets a first password. */
export function initState(args: RouteArgsOf<'password_page'>): PasswordState {
  return {
    type: args.type,
    passwordText: '',
    repeatText: '',
    repeatErrorText: '',
    passwordErrorText: '',
  };
}

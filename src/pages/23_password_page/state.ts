import { PasswordPageType } from '../../entity/enum/password_page_type';
import type { RouteArgs } from '../../framework';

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
export function initState(args: RouteArgs): PasswordState {
  return {
    type: args?.type === PasswordPageType.Reset ? PasswordPageType.Reset : PasswordPageType.Set,
    passwordText: '',
    repeatText: '',
    repeatErrorText: '',
    passwordErrorText: '',
  };
}

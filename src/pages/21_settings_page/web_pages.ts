import { Settings } from '../../config/settings';
import { Global } from '../../global';

/** The title the web view shows over the account-closure page; the web view translates it when it is a key. */
export const CLOSE_ACCOUNT_TITLE = 'Close My Account';

/** The maker's account-closure page for this edition's merchant. */
export function accountClosureUrl(): string {
  // The merchant id is the edition's own constant and is sent as it stands.
  return `${new URL('/account-closure', Settings.accountClosureHost).toString()}?mid=${Global.merchantId}`;
}

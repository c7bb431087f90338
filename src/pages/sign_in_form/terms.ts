import { Settings } from '../../config/settings';

/** The terms document on the maker's content host. */
export function termsDocumentUrl(): string {
  return new URL('/legal-doc/terms-n-conditions-c.html', Settings.termsHost).toString();
}

import type { ContactKind } from '../../api/request_params';
import { phoneForRequest, type PhoneNumberValue } from '../../component/phone_input/phone_number';
import { Global } from '../../global';
import { i18nKey } from '../../utils/i18n_key';
import { duIsEmail } from '../../utils/validators';

export type { ContactKind };

/** What a sign-in form holds of its contact: the kind chosen and both inputs' last values. */
export interface ContactEntry {
  kind: ContactKind;
  emailText: string;
  mobileText: string;
  phoneNumber: PhoneNumberValue;
  phoneNumberValidated: boolean;
}

/** A phone value at the edition's region with no number, where every phone input starts. */
export function initialPhoneNumber(): PhoneNumberValue {
  return { isoCode: Global.defaultRegion };
}

/** The contact text of the chosen kind, without surrounding blanks. */
export function contactText(entry: ContactEntry): string {
  return (entry.kind === 'email' ? entry.emailText : entry.mobileText).trim();
}

/** Why no code can be sent to the contact, as a translation key; undefined when it can. */
export function sendProblemKey(entry: ContactEntry): string | undefined {
  const text = contactText(entry);
  if (entry.kind === 'email') {
    if (text === '') return i18nKey('email_empty');
    return duIsEmail(text) ? undefined : i18nKey('email_incorrect');
  }
  if (text === '') return i18nKey('mobile_empty');
  return entry.phoneNumberValidated ? undefined : i18nKey('mobile_incorrect');
}

/** The contact as the requests carry it: the trimmed address, or the mobile as "+61-412345678". */
export function loginCodeOf(entry: ContactEntry): string {
  if (entry.kind === 'email') return entry.emailText.trim();
  const { dialCode = '', nationalNumber = '' } = entry.phoneNumber;
  return phoneForRequest(dialCode, nationalNumber).trim();
}

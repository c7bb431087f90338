import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';
import { countryByDialCode, countryByIso, type PhoneCountry } from './countries';

/** A phone field's value; every part may be absent (a page may know only a dial code). */
export interface PhoneNumberValue {
  /** International form without blanks: "+61412345678"; "" while no digit is typed. */
  phoneNumber?: string;
  /** With its plus sign: "+61". */
  dialCode?: string;
  isoCode?: string;
  /** The number without dial code and without the national prefix: "412345678". */
  nationalNumber?: string;
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

function parse(text: string, country: PhoneCountry) {
  return parsePhoneNumberFromString(text, country.isoCode);
}

/** The value of `text` typed for `country`. */
export function phoneValueOf(text: string, country: PhoneCountry): PhoneNumberValue {
  const digits = digitsOf(text);
  const parsed = digits === '' ? undefined : parse(text, country);
  const nationalNumber = parsed?.country === country.isoCode ? parsed.nationalNumber : digits;
  return {
    phoneNumber: nationalNumber === '' ? '' : `${country.dialCode}${nationalNumber}`,
    dialCode: country.dialCode,
    isoCode: country.isoCode,
    nationalNumber,
  };
}

/** A valid mobile number of exactly that country (a fixed line, or another country's number, is not). */
export function isValidMobile(text: string, country: PhoneCountry): boolean {
  if (digitsOf(text) === '') return false;
  const parsed = parse(text, country);
  if (parsed === undefined || parsed.country !== country.isoCode || !parsed.isValid()) return false;
  const type = parsed.getType();
  return type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE';
}

/**
 * Looks up a stored "region-mobile" number ("+61-412345678": dial code, "-", national number) and
 * gives its country and national number; nothing when the text names no offered country or no digits.
 */
export function regionFromStoredMobile(text: string | null | undefined): PhoneNumberValue | undefined {
  const match = /^\s*\+?(\d{1,4})-(.*)$/.exec(text ?? '');
  let country: PhoneCountry | undefined;
  let rest: string;
  if (match !== null) {
    country = countryByDialCode(match[1]);
    rest = match[2];
  } else {
    const parsed = parsePhoneNumberFromString((text ?? '').trim());
    country = countryByIso(parsed?.country) ?? countryByDialCode(parsed?.countryCallingCode);
    rest = parsed?.nationalNumber ?? '';
  }
  if (country === undefined || digitsOf(rest) === '') return undefined;
  return phoneValueOf(rest, country);
}

export { phoneForRequest } from './countries';

import type { CountryCode } from 'libphonenumber-js/mobile';
import { i18nKey } from '../../utils/i18n_key';

export interface PhoneCountry {
  isoCode: CountryCode;
  /** With its plus sign: "+61". */
  dialCode: string;
  /** Translation key of the country's name. */
  nameKey: string;
  flag: string;
}

function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

// The dial codes are written out so that pages which only name a country need no number metadata.
function country(isoCode: CountryCode, callingCode: string, nameKey: string): PhoneCountry {
  return { isoCode, dialCode: `+${callingCode}`, nameKey, flag: flagOf(isoCode) };
}

/** The countries every phone field offers, in this order. */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  country('AU', '61', i18nKey('country_au')),
  country('NZ', '64', i18nKey('country_nz')),
  country('SG', '65', i18nKey('country_sg')),
  country('BD', '880', i18nKey('country_bd')),
  country('HK', '852', i18nKey('country_hk')),
];

export function countryByIso(isoCode: string | undefined): PhoneCountry | undefined {
  return PHONE_COUNTRIES.find((entry) => entry.isoCode === isoCode);
}

export function countryByDialCode(dialCode: string | undefined): PhoneCountry | undefined {
  const digits = (dialCode ?? '').replace(/^\+/, '');
  return digits === '' ? undefined : PHONE_COUNTRIES.find((entry) => entry.dialCode === `+${digits}`);
}

/** The request form of a number: dial code, "-", national digits ("+61-412345678"). */
export function phoneForRequest(dialCode: string, nationalNumber: string): string {
  return `+${dialCode.replace(/^\+/, '')}-${nationalNumber.replace(/\D/g, '')}`;
}

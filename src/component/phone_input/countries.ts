import { getCountryCallingCode, type CountryCode } from 'libphonenumber-js/mobile';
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

function country(isoCode: CountryCode, nameKey: string): PhoneCountry {
  return { isoCode, dialCode: `+${getCountryCallingCode(isoCode)}`, nameKey, flag: flagOf(isoCode) };
}

/** The countries every phone field offers, in this order. */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  country('AU', i18nKey('country_au')),
  country('NZ', i18nKey('country_nz')),
  country('SG', i18nKey('country_sg')),
  country('BD', i18nKey('country_bd')),
  country('HK', i18nKey('country_hk')),
];

export function countryByIso(isoCode: string | undefined): PhoneCountry | undefined {
  return PHONE_COUNTRIES.find((entry) => entry.isoCode === isoCode);
}

export function countryByDialCode(dialCode: string | undefined): PhoneCountry | undefined {
  const digits = (dialCode ?? '').replace(/^\+/, '');
  return digits === '' ? undefined : PHONE_COUNTRIES.find((entry) => entry.dialCode === `+${digits}`);
}

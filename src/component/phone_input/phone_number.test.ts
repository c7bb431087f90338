/*
 * Pins down the phone field's rules with tables of inputs and expected results: which countries
 * are offered, which typed texts count as a mobile number, and how a stored number is split and a
 * request number is written. The validity cases turn an ISO code into its country entry first,
 * because the helper takes the entry, not the code. The last block compares the hand-kept dial
 * codes with the metadata of libphonenumber-js, so the two cannot drift apart unnoticed.
 */
import { countryByIso, PHONE_COUNTRIES } from './countries';
import { isValidMobile, phoneForRequest, regionFromStoredMobile } from './phone_number';

/**
 * The assertion holds only for offered countries, so a row with another ISO code would hand
 * undefined to the helper under test.
 */
const country = (iso: string) => countryByIso(iso)!;

describe('phone countries', () => {
  it('offers AU, NZ, SG, BD and HK in this order with their dial codes and flags', () => {
    // Array equality is ordered, so moving an entry of the list fails here just as a changed code
    // or flag does.
    expect(PHONE_COUNTRIES.map((entry) => [entry.isoCode, entry.dialCode, entry.flag])).toEqual([
      ['AU', '+61', '🇦🇺'],
      ['NZ', '+64', '🇳🇿'],
      ['SG', '+65', '🇸🇬'],
      ['BD', '+880', '🇧🇩'],
      ['HK', '+852', '🇭🇰'],
    ]);
  });
});

describe('isValidMobile', () => {
  // Each country needs rows on both sides of the rule. "+64212345678" under AU shows that a typed
  // plus sign outranks the chosen country: the text parses as a New Zealand number, and the
  // country comparison then rejects it. The empty text is turned down before any parsing.
  it.each([
    ['AU', '0412345678', true],
    ['AU', '412 345 678', true],
    ['AU', '0298765432', false], // a fixed line
    ['AU', '041234567', false], // one digit short
    ['AU', '04123456789', false], // one digit too many
    ['AU', '+64212345678', false], // a New Zealand mobile typed under Australia
    ['NZ', '0212345678', true],
    ['NZ', '093456789', false],
    ['SG', '91234567', true],
    ['SG', '81234567', true],
    ['SG', '61234567', false],
    ['BD', '01712345678', true],
    ['BD', '1712345678', true],
    ['BD', '0255012345', false],
    ['HK', '51234567', true],
    ['HK', '91234567', true],
    ['HK', '21234567', false],
    ['HK', '', false],
  ])('%s %s is valid: %s', (iso, text, valid) => {
    expect(isValidMobile(text, country(iso))).toBe(valid);
  });
});

describe('regionFromStoredMobile', () => {
  // The rows cover both ways into the lookup. Text with a dash is split there, with or without a
  // leading plus, and "0412345678" loses its national 0 when parsed for AU. "+85251234567" has no
  // dash, so the whole text is parsed as an international number.
  it.each([
    [
      '+61-412345678',
      { isoCode: 'AU', dialCode: '+61', nationalNumber: '412345678', phoneNumber: '+61412345678' },
    ],
    [
      '+61-0412345678',
      { isoCode: 'AU', dialCode: '+61', nationalNumber: '412345678', phoneNumber: '+61412345678' },
    ],
    [
      '+64-212345678',
      { isoCode: 'NZ', dialCode: '+64', nationalNumber: '212345678', phoneNumber: '+64212345678' },
    ],
    [
      '65-91234567',
      { isoCode: 'SG', dialCode: '+65', nationalNumber: '91234567', phoneNumber: '+6591234567' },
    ],
    [
      '+880-1712345678',
      { isoCode: 'BD', dialCode: '+880', nationalNumber: '1712345678', phoneNumber: '+8801712345678' },
    ],
    [
      '+852-51234567',
      { isoCode: 'HK', dialCode: '+852', nationalNumber: '51234567', phoneNumber: '+85251234567' },
    ],
    [
      '+85251234567',
      { isoCode: 'HK', dialCode: '+852', nationalNumber: '51234567', phoneNumber: '+85251234567' },
    ],
  ])('looks up %s', (stored, value) => {
    expect(regionFromStoredMobile(stored)).toEqual(value);
  });

  // Each row fails at a different point: dial code 1 is not offered, "+61-" has no digits after
  // the dash, and "-412345678" has neither a dial code nor a plus sign to parse from. Null and
  // undefined are read as the empty text.
  it.each([['+1-2025550123'], ['+61-'], ['-412345678'], [''], [null], [undefined]])(
    'finds nothing in %s',
    (stored) => {
      expect(regionFromStoredMobile(stored)).toBeUndefined();
    },
  );
});

describe('phoneForRequest', () => {
  it.each([
    ['+61', '412345678', '+61-412345678'],
    ['852', '5123 4567', '+852-51234567'],
  ])('writes %s and %s as %s', (dialCode, national, expected) => {
    expect(phoneForRequest(dialCode, national)).toBe(expected);
  });
});

describe('the offered countries', () => {
  it('carry the dial codes of the number metadata', async () => {
    // The library gives the calling code as bare digits, hence the plus sign added in the
    // comparison.
    const { getCountryCallingCode } = await import('libphonenumber-js/mobile');
    for (const country of PHONE_COUNTRIES)
      expect(country.dialCode).toBe(`+${getCountryCallingCode(country.isoCode)}`);
  });
});

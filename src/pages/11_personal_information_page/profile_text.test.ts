/*
 * Checks the conversions between stored profile values and what the page shows or sends.
 */
import { _getBirthdayString, _getGenderAbbreviation, _getGenderString } from './profile_text';

describe('profile texts', () => {
  // 'toString' is a property every plain object inherits, so it would expose a lookup that does
  // not insist on own keys.
  it.each([
    ['M', 'male'],
    ['F', 'female'],
    ['U', 'other'],
    ['', 'other'],
    ['X', 'other'],
    ['toString', 'other'],
    [undefined, 'other'],
  ])('stored gender %j shows %s', (code, key) => {
    expect(_getGenderString(code)).toBe(key);
  });

  it.each([
    ['male', 'M'],
    ['female', 'F'],
    ['other', 'U'],
    ['cancel', 'U'],
    ['', 'U'],
  ])('choice %j is sent as %s', (key, code) => {
    expect(_getGenderAbbreviation(key)).toBe(code);
  });

  // A time after the date is dropped without moving the day. 2001 was no leap year, so its 29
  // February comes back exactly as stored.
  it.each([
    ['1990-01-01', '01/01/1990'],
    ['2000-02-29', '29/02/2000'],
    ['1990-01-01T00:00:00Z', '01/01/1990'],
    ['1990-12-31 23:59:59', '31/12/1990'],
    ['', ''],
    [undefined, ''],
    ['2001-02-29', '2001-02-29'],
    ['not a date', 'not a date'],
  ])('stored birthday %j shows %j', (stored, shown) => {
    expect(_getBirthdayString(stored)).toBe(shown);
  });
});

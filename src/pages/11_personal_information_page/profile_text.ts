import { i18nKey } from '../../utils/i18n_key';

const GENDER_KEYS: Readonly<Record<string, string>> = {
  M: i18nKey('male'),
  F: i18nKey('female'),
  U: i18nKey('other'),
};

const GENDER_CODES: Readonly<Record<string, string>> = { male: 'M', female: 'F', other: 'U' };

/** The translation key shown for a stored gender code; anything unknown, "" included, is "other". */
export function _getGenderString(code: string | undefined): string {
  return (
    (code !== undefined && Object.hasOwn(GENDER_KEYS, code) ? GENDER_KEYS[code] : undefined) ??
    i18nKey('other')
  );
}

/** The code sent for a chosen key; anything unknown is "U". */
export function _getGenderAbbreviation(key: string): string {
  return Object.hasOwn(GENDER_CODES, key) ? GENDER_CODES[key] : 'U';
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * A stored birthday "yyyy-MM-dd" (a time may follow) as "dd/MM/yyyy", read from the date's own fields
 * so no time zone moves it to another day. "" stays "" (the row shows "none"); a text that is no date
 * is shown as stored, so nothing is hidden.
 */
export function _getBirthdayString(birthday: string | undefined): string {
  const text = birthday ?? '';
  const match = ISO_DATE.exec(text);
  if (match === null) return text;
  const [, year, month, day] = match;
  const monthNumber = Number(month);
  const dayNumber = Number(day);
  const lastDay = new Date(Number(year), monthNumber, 0).getDate();
  if (monthNumber < 1 || monthNumber > 12 || dayNumber < 1 || dayNumber > lastDay) return text;
  return `${day}/${month}/${year}`;
}

// Request signing as the app does it: sorted "key=value&" pairs, then token, time and the shared key.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { JsonMember } from './json_text';

export const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** The text a JSON body member is signed as: texts as held, numbers as written, others as compact JSON. */
export function renderMember(member: JsonMember): string {
  const { value } = member;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return member.raw;
  return JSON.stringify(value);
}

/** "key=value&" for every value that renders non-empty, keys in UTF-16 code-unit order. */
export function parameterText(values: ReadonlyArray<readonly [string, string]>): string {
  return [...values]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${value}&`)
    .join('');
}

export function signatureOf(parameters: string, token: string, timestamp: string, signKey: string): string {
  return md5(`${parameters}${token}&${timestamp}&${signKey}`);
}

export function signatureMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given.toLowerCase(), 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGE_CODES as CODES } from './language_code';

/**
 * Resolves to the `src` folder, one level above this one; `public` lies beside it, hence the
 * further `..` below.
 */
const root = join(__dirname, '..');
const files = Object.fromEntries(
  CODES.map((code) => [
    code,
    JSON.parse(readFileSync(join(root, '..', 'public/assets/i18n', `${code}.json`), 'utf8')),
  ]),
) as Record<string, Record<string, string>>;

/**
 * Walks the folder depth first and returns the paths of its .ts and .tsx files. Test files are
 * left out, so a key quoted only in a test does not count as used.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Keys reach the lookup as literals: t('key'), translations.t('key'), or marked with i18nKey('key').
const KEY_PATTERN = /(?:\bt|\bi18nKey)\(\s*(['"])([^'"\\]+)\1/g;

// A key used with a count stands in the files as its plural forms; every file holds both English ones.
const PLURAL_FORMS = ['_one', '_other'];

function holds(file: Record<string, string>, key: string): boolean {
  return key in file || PLURAL_FORMS.every((form) => `${key}${form}` in file);
}

/**
 * Maps each key to the last file walked that uses it, so a missing key is reported once, with one
 * place to look. Group 2 is the key; group 1 is its opening quote, which the closing one must
 * match.
 */
function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sources(root)) {
    for (const match of readFileSync(file, 'utf8').matchAll(KEY_PATTERN)) keys.set(match[2], file);
  }
  return keys;
}

describe('translation files', () => {
  it.each(CODES)('%s holds every key used in the code', (code) => {
    const missing = [...usedKeys()]
      .filter(([key]) => !holds(files[code], key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('all hold the same keys, each with a text', () => {
    const reference = Object.keys(files.en).sort();
    for (const code of CODES) {
      expect(Object.keys(files[code]).sort()).toEqual(reference);
      expect(
        Object.entries(files[code]).filter(([, text]) => typeof text !== 'string' || text === ''),
      ).toEqual([]);
    }
  });

  it('hold every plural form of a plural key', () => {
    // `x_one` and `x_other` both yield `x`; the repeat does no harm. The check that the list is
    // not empty keeps the loop below from passing without testing anything.
    const plurals = Object.keys(files.en)
      .filter((key) => PLURAL_FORMS.some((form) => key.endsWith(form)))
      .map((key) => key.replace(/_(one|other)$/, ''));
    expect(plurals).not.toEqual([]);
    for (const code of CODES) {
      expect(plurals.filter((key) => !PLURAL_FORMS.every((form) => `${key}${form}` in files[code]))).toEqual(
        [],
      );
    }
  });

  it.each(['zh-CN', 'zh-HK'])('%s differs from English', (code) => {
    // Texts without three lowercase letters in a row, such as "OK", may be the same in both. With
    // 400 keys, 99 equal texts pass and 100 fail.
    const same = Object.keys(files.en).filter(
      (key) => files[code][key] === files.en[key] && /[a-z]{3}/.test(files.en[key]),
    );
    expect(same.length).toBeLessThan(Object.keys(files.en).length / 4);
  });
});

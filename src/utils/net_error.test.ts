/*
 * Checks which text a failure of any kind turns into for a toast, and that the technical wording
 * of an unreadable answer is printed in development only. English translations are loaded first,
 * because the unreadable cases compare against translated text.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../config/settings';
import { useEnglishTranslations } from '../test/english_translations';
import { ErrorEntity, QuindleErrorEntity } from './http/error_entity';
import { getNetErrorString } from './net_error';

/**
 * Three error classes must all end in this one sentence, their own messages being hidden from the
 * user.
 */
const UNREADABLE = "The server's answer could not be read. Please try again later.";

beforeAll(useEnglishTranslations);

// The rows follow the branches of the function; the last one has no prototype, so String throws on
// it and the fallback supplies "[object Object]".
describe('getNetErrorString', () => {
  it.each<[string, unknown, string]>([
    ['a first-service error with a message', new ErrorEntity(1001, 'Wrong password'), 'Wrong password'],
    ['a first-service error without one', new ErrorEntity(500), 'Exception: code 500'],
    ['a second-service error', new QuindleErrorEntity(2001, 'No merchant'), 'No merchant'],
    ['a plain text', 'Sale: 50% off', 'Sale: 50% off'],
    ['an answer that is no JSON', new SyntaxError('Expected property name at 1'), UNREADABLE],
    ['an answer of the wrong kind', new TypeError('recordList: expected a list'), UNREADABLE],
    ['an answer of the wrong form', new RangeError('pages: expected an integer'), UNREADABLE],
    ['another failure', new Error('cannot read the directory'), 'Error: cannot read the directory'],
    ['an object without a prototype', Object.create(null), '[object Object]'],
  ])('gives the text of %s', (_, error, text) => {
    expect(getNetErrorString(error)).toBe(text);
  });
});

describe('an unreadable answer', () => {
  it.each([
    ['development', true, ['unreadable answer: SyntaxError: Unexpected token }']],
    ['production', false, []],
  ])('prints the reader’s own words in %s builds only', (_build, dev, lines) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Replaces the getter itself, so the build kind can change between rows without importing the
    // modules again.
    vi.spyOn(Settings, 'isDev', 'get').mockReturnValue(dev);
    // The returned text is ignored here; only the lines passed to console.debug count.
    getNetErrorString(new SyntaxError('Unexpected token }'));
    expect(debug.mock.calls.map(([line]) => line)).toEqual(lines);
    vi.restoreAllMocks();
  });
});

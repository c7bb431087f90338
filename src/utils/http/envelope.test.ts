/*
 * Checks how a decoded answer is split into a result, a service failure or a format error. A
 * success gives the data or the whole envelope, and a code other than 1000 throws the failure
 * class passed in. Malformed answers throw built-in errors instead, so callers can tell the two
 * apart.
 */
import { unwrapEnvelope, decodeAnswer } from './envelope';
import { ErrorEntity } from './error_entity';

describe('unwrapEnvelope', () => {
  // Absent, null and list data return the envelope itself; an object or a bare value is returned
  // without it.
  it.each([
    ['numeric code, object data', { code: 1000, message: 'ok', data: { a: 1 } }, { a: 1 }],
    ['code as decimal text', { code: '1000', message: 'ok', data: { a: 1 } }, { a: 1 }],
    ['data absent', { code: 1000, message: 'ok' }, { code: 1000, message: 'ok', data: [] }],
    ['data null, no message', { code: 1000, data: null }, { code: 1000, data: [] }],
    ['data a list', { code: 1000, data: [1, 2] }, { code: 1000, data: [1, 2] }],
    ['data a bare value', { code: 1000, data: 'x' }, 'x'],
  ])('succeeds: %s', (_name, body, expected) => {
    expect(unwrapEnvelope(body, ErrorEntity)).toEqual(expected);
  });

  it.each([
    ['code 7 without message', { code: 7 }, 7, undefined, 'Exception: code 7'],
    [
      'code as text with message',
      { code: '2001', message: 'Wrong password' },
      2001,
      'Wrong password',
      'Wrong password',
    ],
    ['negative code', { code: -3, message: null, data: {} }, -3, undefined, 'Exception: code -3'],
  ])('fails with an ErrorEntity: %s', (_name, body, code, message, text) => {
    // Stays undefined if nothing is thrown, so the instance check below then fails.
    let thrown: unknown;
    try {
      unwrapEnvelope(body, ErrorEntity);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ErrorEntity);
    expect(thrown).toMatchObject({ code, message });
    expect(String(thrown)).toBe(text);
  });

  // Number(' 1000') would give 1000, so the blank is caught by the digit pattern alone. The
  // message is checked before the code is compared, which is why a numeric message fails even with
  // code 1000.
  it.each([
    ['a list', [], TypeError],
    ['a bare number', 5, TypeError],
    ['null', null, TypeError],
    ['no code', { data: {} }, SyntaxError],
    ['a fractional code', { code: 1000.5 }, SyntaxError],
    ['a code of letters', { code: '1000a' }, SyntaxError],
    ['a code with blanks', { code: ' 1000' }, SyntaxError],
    ['a code flag', { code: true }, SyntaxError],
    ['a message number', { code: 1000, message: 5, data: {} }, TypeError],
  ])('rejects %s with a platform error', (_name, body, type) => {
    expect(() => unwrapEnvelope(body, ErrorEntity)).toThrow(type);
  });

  it('treats 1000.0 as 1000: decoded JSON cannot tell them apart', () => {
    expect(unwrapEnvelope(decodeAnswer('{"code":1000.0,"data":{"a":1}}'), ErrorEntity)).toEqual({ a: 1 });
  });

  it.each(['', 'not json', '<html></html>'])('an answer %j is not JSON', (text) => {
    expect(() => decodeAnswer(text)).toThrow(SyntaxError);
  });
});

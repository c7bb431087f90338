/*
 * Checks the exact text that goes into a request signature, then the MD5 taken from it. A table of
 * parameter maps covers the key=value& part alone; the later cases cover how that part is joined
 * with token, timestamp and key. Expected digests come from Node's own MD5, so they do not lean on
 * the hashing code the signer uses.
 */
import { createHash } from 'node:crypto';
import { Real } from './real';
import type { RequestParams } from './request_value';
import { parameterText, signRequest, signedText } from './signature';

const KEY = 'abcdefghijklmnopqrstuvwxyz012345';

describe('parameterText', () => {
  it.each<[string, RequestParams | undefined, string]>([
    ['no values', undefined, ''],
    ['an empty map', {}, ''],
    ['e-mail code request', { type: 'email', loginCode: 'ann+1@x.com' }, 'loginCode=ann+1@x.com&type=email&'],
    [
      'verification code, scene as its digit',
      { type: 'mobile', scene: 3, loginCode: '+61-412345678' },
      'loginCode=+61-412345678&scene=3&type=mobile&',
    ],
    ['prefix keys first', { pageSize: '20', page: 1, customerId: 'C1' }, 'customerId=C1&page=1&pageSize=20&'],
    ['empty text left out, absent signed', { a: '', b: null, c: undefined }, 'b=null&c=null&'],
    [
      'lists and maps as compact JSON',
      { ids: ['a', 'b'], none: [], map: {} },
      'ids=["a","b"]&map={}&none=[]&',
    ],
    ['reals keep their point', { lng: Real.of(145), lat: Real.of(-37.8) }, 'lat=-37.8&lng=145.0&'],
    ['flags', { inviteRightFlag: false }, 'inviteRightFlag=false&'],
    // Code units, not code points: U+1D49C (a surrogate pair from 0xD835) sorts before U+FF5A.
    ['UTF-16 code unit order', { ｚ: '1', '𝒜': '2', B: '3', a: '4', é: '5' }, 'B=3&a=4&é=5&𝒜=2&ｚ=1&'],
  ])('%s', (_name, params, expected) => {
    expect(parameterText(params)).toBe(expected);
  });
});

describe('signRequest', () => {
  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

  it('signs parameter text, token, timestamp and key', () => {
    const params = { type: 'email', loginCode: '王@x.com' };
    // The fraction is cut, not rounded: 1700000000123.9 becomes "1700000000123", and that same
    // string must be both returned and signed, or the two would not match.
    const signed = signRequest(params, 'tok', KEY, 1700000000123.9);
    expect(signed.timestamp).toBe('1700000000123');
    expect(signedText(params, 'tok', '1700000000123', KEY)).toBe(
      `loginCode=王@x.com&type=email&tok&1700000000123&${KEY}`,
    );
    expect(signed.sign).toBe(md5(`loginCode=王@x.com&type=email&tok&1700000000123&${KEY}`));
  });

  it('before sign-in, without values, begins with the empty token', () => {
    // Absent parameters and an empty token both add nothing, yet the separator after the token
    // stays, so the text starts with "&5&".
    expect(signRequest(undefined, '', KEY, 5).sign).toBe(md5(`&5&${KEY}`));
  });
});

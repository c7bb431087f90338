/*
 * Compares generateMd5 with Node's MD5 for empty, multi-byte, emoji and NUL-containing text, and
 * with one published digest.
 */
import { createHash } from 'node:crypto';
import { generateMd5 } from './md5';

describe('generateMd5', () => {
  it.each(['', 'abc', 'Passw0rd!', '会员卡', '😀 emoji', 'a\u0000b'])(
    'matches MD5 over UTF-8 for %j',
    (text) => {
      expect(generateMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );

  it('gives the RFC 1321 digest of "abc"', () => {
    expect(generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

/*
 * Checks that hex texts and ARGB integers become the same kind of rgba() text, and that bad input
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, HexColor } from './hex_color';

describe('HexColor.fromHex', () => {
  it.each([
    ['#123456', 'rgba(18, 52, 86, 1)'],
    ['123456', 'rgba(18, 52, 86, 1)'],
    ['80123456', 'rgba(18, 52, 86, 0.502)'],
    ['#80123456', 'rgba(18, 52, 86, 0.502)'],
    ['00ffffff', 'rgba(255, 255, 255, 0)'],
  ])('reads %j as %s', (text, css) => {
    expect(HexColor.fromHex(text)).toBe(css);
  });

  // The six characters of "-12345" get the opaque prefix first; the digit pattern then refuses the
  // minus sign.
  it.each(['', '#', 'zz1234', '#12 456', '-12345'])('rejects %j with a format error', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(SyntaxError);
  });
});

describe('argbToCss', () => {
  // The first value keeps only ff123456; -1 becomes ffffffff, opaque white.
  it('ignores bits above the low 32 and takes negative integers as their two-complement', () => {
    expect(argbToCss(0x3_ff12_3456)).toBe('rgba(18, 52, 86, 1)');
    expect(argbToCss(-1)).toBe('rgba(255, 255, 255, 1)');
  });

  it('refuses a fraction', () => {
    expect(() => argbToCss(0.5)).toThrow(TypeError);
  });
});

/*
 * Covers two small helpers: the whole-number test, which throws for NaN and infinity, and the
 * removal of entries without a value.
 */
import { describe, expect, it } from 'vitest';
import { isInt } from './is_int';
import { QevMap } from './qev_map';

describe('isInt', () => {
  it.each([
    [5, true],
    [5.0, true],
    [-3, true],
    [5.5, false],
    [-0.1, false],
  ])('%s gives %s', (value, whole) => {
    expect(isInt(value)).toBe(whole);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('fails on %s', (value) => {
    expect(() => isInt(value)).toThrow(RangeError);
  });
});

describe('QevMap.removeNullValueKey', () => {
  it('removes only the entries without a value, in place', () => {
    const map: Record<string, unknown> = { a: null, b: '', c: false, d: 0, e: undefined, f: [] };
    // Compares identity, not content: the caller's own map must be changed and handed back. Empty
    // text, false, 0 and an empty list count as values and stay.
    expect(QevMap.removeNullValueKey(map)).toBe(map);
    expect(map).toEqual({ b: '', c: false, d: 0, f: [] });
    expect(Object.keys(map)).toEqual(['b', 'c', 'd', 'f']);
  });
});

/*
 * Checks the two coupon texts against tables of numbers and expected strings. The same input can
 * differ between them: 0.125 reads 0.13 where halves round and 0.12 where the rest is cut.
 */
import { describe, expect, it } from 'vitest';
import { formatCouponNumber, formatCouponVolume } from './format';

describe('formatCouponNumber', () => {
  // For 9.999 the kept digits 999 are raised to 1000, so the carry reaches the whole part.
  it.each([
    [20, '20'],
    [20.0, '20'],
    [12.5, '12.50'],
    [7.25, '7.25'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [9.999, '10.00'],
    [0.004, '0.00'],
    [12345.678, '12345.68'],
    [-2.345, '-2.35'],
    [0, '0'],
    [Number.NaN, '--'],
  ])('%s reads %s', (value, text) => {
    expect(formatCouponNumber(value)).toBe(text);
  });
});

describe('formatCouponVolume', () => {
  it.each([
    [1000, '1,000'],
    [1234.5, '1,234.5'],
    [0.125, '0.12'],
    [12.3, '12.3'],
    [0.7, '0.7'],
    [12.345, '12.34'],
    [0, '0'],
    [Number.POSITIVE_INFINITY, '--'],
  ])('%s reads %s', (value, text) => {
    expect(formatCouponVolume(value)).toBe(text);
  });
});

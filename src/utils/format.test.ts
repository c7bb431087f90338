/*
 * Pins down how amounts are cut or rounded, grouped in thousands and signed, including values that
 * floating-point arithmetic would get wrong.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, formatPoints, formatTruncated } from './format';

describe('formatMoney', () => {
  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting that product would give 0.28. A
  // negative amount cut to zero loses its sign.
  it.each([
    [1234.5, '1,234.50'],
    [0.129, '0.12'],
    [7, '7.00'],
    [0.29, '0.29'],
    [1.005, '1.00'],
    [19.99, '19.99'],
    [1234567.891, '1,234,567.89'],
    [-1234.567, '-1,234.56'],
    [-0.5, '-0.50'],
    [-0.004, '0.00'],
    [-0.009, '0.00'],
    [-0, '0.00'],
    [-0.01, '-0.01'],
    [0, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [1.5e-7, '0.00'],
    [Number.NaN, '--'],
  ])('%s reads %s', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });
});

describe('formatPoints', () => {
  // Halves round away from zero, so -2.5 gives -3 where `Math.round` gives -2.
  it.each([
    [1234.6, '1,235'],
    [1234.4, '1,234'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [999.5, '1,000'],
    [0.49999999999999994, '0'],
    [1000000, '1,000,000'],
    [Number.POSITIVE_INFINITY, '--'],
  ])('%s reads %s', (value, text) => {
    expect(formatPoints(value)).toBe(text);
  });
});

describe('formatTruncated with a shift', () => {
  it.each([
    [3780, '3.7'],
    [1049, '1.0'],
    [1234567, '1,234.5'],
    [999, '0.9'],
  ])('%s divided by 1000 reads %s', (value, text) => {
    expect(formatTruncated(value, 1, 3)).toBe(text);
  });
});

/*
 * Checks the conversion of points to money, with cents cut downwards and unusable rules giving 0.
 */
import { describe, expect, it } from 'vitest';
import { getAmountByPoints, type RedeemRule } from './points';

describe('getAmountByPoints', () => {
  // One point at 1 per 8 is 0.125 and gives 0.12, while -1 gives -0.13, since cutting goes towards
  // minus infinity. An absent basePoint counts as 1: 250 × 2 = 500.
  it.each<[number, RedeemRule | undefined, number]>([
    [150, { redeemAmount: 1, basePoint: 100 }, 1.5],
    [1, { redeemAmount: 1, basePoint: 8 }, 0.12],
    [29, { redeemAmount: 1, basePoint: 100 }, 0.29],
    [57, { redeemAmount: 1, basePoint: 100 }, 0.57],
    [-1, { redeemAmount: 1, basePoint: 8 }, -0.13],
    [333, { redeemAmount: 0.1, basePoint: 3 }, 11.1],
    [100, { basePoint: 100 }, 0],
    [250, { redeemAmount: 2 }, 500],
    [250, { redeemAmount: 2, basePoint: null }, 500],
    [10, { redeemAmount: 1, basePoint: 0 }, 0],
    [10, { redeemAmount: 1, basePoint: -5 }, 0],
    [10, undefined, 0],
    [Number.NaN, { redeemAmount: 1, basePoint: 1 }, 0],
  ])('%s points under %j give %s', (points, rule, amount) => {
    expect(getAmountByPoints(points, rule)).toBe(amount);
  });
});

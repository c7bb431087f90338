import { toDecimalText } from './format';

/** What of the merchant's points-redeem rule the conversion needs; absent values take their defaults. */
export interface RedeemRule {
  redeemAmount?: number | null;
  basePoint?: number | null;
}

/** A finite number as an exact fraction: numerator over a power of ten. */
function toFraction(value: number): { numerator: bigint; scale: bigint } {
  const { negative, whole, fraction } = toDecimalText(value);
  return {
    numerator: BigInt((negative ? '-' : '') + whole + fraction),
    scale: 10n ** BigInt(fraction.length),
  };
}

function floorDivide(numerator: bigint, denominator: bigint): bigint {
  const quotient = numerator / denominator;
  const inexact = quotient * denominator !== numerator;
  return inexact && numerator < 0n !== denominator < 0n ? quotient - 1n : quotient;
}

/**
 * The money value of points: points × redeemAmount ÷ basePoint, cut down to whole cents
 * (towards minus infinity) on the exact value, so 29 points at 1 per 100 give 0.29.
 * No rule, or a basePoint not above 0, gives 0.
 */
export function getAmountByPoints(points: number, rule: RedeemRule | null | undefined): number {
  if (!rule) return 0;
  const redeemAmount = rule.redeemAmount ?? 0;
  const basePoint = rule.basePoint ?? 1;
  if (
    !(basePoint > 0) ||
    !Number.isFinite(basePoint) ||
    !Number.isFinite(points) ||
    !Number.isFinite(redeemAmount)
  ) {
    return 0;
  }
  const p = toFraction(points);
  const r = toFraction(redeemAmount);
  const b = toFraction(basePoint);
  const cents = floorDivide(p.numerator * r.numerator * b.scale * 100n, p.scale * r.scale * b.numerator);
  return Number(cents) / 100;
}

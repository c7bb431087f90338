/** What of the merchant's points-redeem rule the conversion needs; absent values take their defaults. */
export interface RedeemRule {
  redeemAmount?: number | null;
  basePoint?: number | null;
}

/** A finite number as an exact fraction: numerator over a power of ten. */
function toFraction(value: number): { numerator: bigint; scale: bigint } {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) throw new RangeError(`Not a finite number: ${String(value)}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const places = fraction.length - Number(exponent);
  let numerator = BigInt(sign + whole + fraction);
  let scale = 1n;
  if (places >= 0) scale = 10n ** BigInt(places);
  else numerator *= 10n ** BigInt(-places);
  return { numerator, scale };
}

function floorDivide(numerator: bigint, denominator: bigint): bigint {
  const quotient = numerator / denominator;
  return quotient * denominator !== numerator && numerator < 0n !== denominator < 0n ? quotient - 1n : quotient;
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
  if (!(basePoint > 0) || !Number.isFinite(basePoint) || !Number.isFinite(points) || !Number.isFinite(redeemAmount)) {
    return 0;
  }
  const p = toFraction(points);
  const r = toFraction(redeemAmount);
  const b = toFraction(basePoint);
  const cents = floorDivide(p.numerator * r.numerator * b.scale * 100n, p.scale * r.scale * b.numerator);
  return Number(cents) / 100;
}

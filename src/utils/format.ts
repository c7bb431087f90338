// The one place that turns money, points and other shown numbers into text. Numbers are cut and
// rounded on their shortest decimal text, never through binary arithmetic (0.29 * 100 is 28.999…).

export interface DecimalText {
  negative: boolean;
  whole: string;
  fraction: string;
}

const NOT_A_NUMBER_TEXT = '--';

/** The shortest decimal form of a finite number, without exponent, moved `shift` places to the left. */
export function toDecimalText(value: number, shift = 0): DecimalText {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) throw new RangeError(`Not a finite number: ${String(value)}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent) - shift;
  const padded = point <= 0 ? '0'.repeat(1 - point) + digits : digits.padEnd(point, '0');
  const at = Math.max(point, 1);
  return {
    negative: sign === '-',
    whole: padded.slice(0, at).replace(/^0+(?=\d)/, ''),
    fraction: padded.slice(at).replace(/0+$/, ''),
  };
}

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function incrementDigits(whole: string): string {
  return (BigInt(whole) + 1n).toString();
}

/** The text with its "-" for a negative number, unless nothing but zeros is left (-0.004 cut reads 0.00). */
function signed(negative: boolean, text: string): string {
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/**
 * Grouped by threes with ",", exactly `fractionDigits` decimals, the rest cut off (not rounded).
 * `shift` divides by that power of ten first, exactly. A negative number keeps its "-", unless
 * nothing but zeros is left.
 */
export function formatTruncated(value: number, fractionDigits: number, shift = 0): string {
  if (!Number.isFinite(value)) return NOT_A_NUMBER_TEXT;
  const { negative, whole, fraction } = toDecimalText(value, shift);
  const cut = fraction.slice(0, fractionDigits).padEnd(fractionDigits, '0');
  const text = groupThousands(whole) + (fractionDigits > 0 ? `.${cut}` : '');
  return signed(negative, text);
}

/** The nearest whole number (halves away from zero), grouped by threes with ",". */
export function formatRounded(value: number): string {
  if (!Number.isFinite(value)) return NOT_A_NUMBER_TEXT;
  const { negative, whole, fraction } = toDecimalText(value);
  const rounded = fraction !== '' && fraction[0] >= '5' ? incrementDigits(whole) : whole;
  return signed(negative, groupThousands(rounded));
}

/** Money: two decimals, cut and padded, grouped ("1,234.50", "0.12", "7.00"). */
export function formatMoney(value: number): string {
  return formatTruncated(value, 2);
}

/** Points: whole, halves away from zero, grouped ("1,235"). */
export function formatPoints(value: number): string {
  return formatRounded(value);
}

/**
 * A coupon's value or minimum spend in its cell: a whole number as its digits ("20" for 20.0), any
 * other with exactly two decimals, halves away from zero ("12.50"); no grouping.
 */
export function formatCouponNumber(value: number): string {
  if (!Number.isFinite(value)) return NOT_A_NUMBER_TEXT;
  const { negative, whole, fraction } = toDecimalText(value);
  if (fraction === '') return signed(negative, whole);
  const kept = fraction.slice(0, 2).padEnd(2, '0');
  const digits = (fraction[2] ?? '0') >= '5' ? incrementDigits(whole + kept).padStart(3, '0') : whole + kept;
  const text = `${digits.slice(0, -2).replace(/^0+(?=\d)/, '')}.${digits.slice(-2)}`;
  return signed(negative, text);
}

/** A coupon's value in its detail sheet: grouped, with the decimals it has, at most two, the rest cut ("1,234.5", "0.12"). */
export function formatCouponVolume(value: number): string {
  if (!Number.isFinite(value)) return NOT_A_NUMBER_TEXT;
  return formatTruncated(value, Math.min(toDecimalText(value).fraction.length, 2));
}

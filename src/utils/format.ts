// The one place that turns money, points and other shown numbers into text. Numbers are cut and
// rounded on their shortest decimal text, never through binary arithmetic (0.29 * 100 is 28.999…).

interface DecimalText {
  negative: boolean;
  whole: string;
  fraction: string;
}

const NOT_A_NUMBER_TEXT = '--';

/** The shortest decimal form of a finite number, without exponent, moved `shift` places to the left. */
function toDecimalText(value: number, shift = 0): DecimalText {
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

/**
 * Grouped by threes with ",", exactly `fractionDigits` decimals, the rest cut off (not rounded).
 * `shift` divides by that power of ten first, exactly. A negative number keeps its "-".
 */
export function formatTruncated(value: number, fractionDigits: number, shift = 0): string {
  if (!Number.isFinite(value)) return NOT_A_NUMBER_TEXT;
  const { negative, whole, fraction } = toDecimalText(value, shift);
  const cut = fraction.slice(0, fractionDigits).padEnd(fractionDigits, '0');
  const text = groupThousands(whole) + (fractionDigits > 0 ? `.${cut}` : '');
  return negative ? `-${text}` : text;
}

/** The nearest whole number (halves away from zero), grouped by threes with ",". */
export function formatRounded(value: number): string {
  if (!Number.isFinite(value)) return NOT_A_NUMBER_TEXT;
  const { negative, whole, fraction } = toDecimalText(value);
  const rounded = fraction !== '' && fraction[0] >= '5' ? incrementDigits(whole) : whole;
  return (negative && rounded !== '0' ? '-' : '') + groupThousands(rounded);
}

/** Money: two decimals, cut and padded, grouped ("1,234.50", "0.12", "7.00"). */
export function formatMoney(value: number): string {
  return formatTruncated(value, 2);
}

/** Points: whole, halves away from zero, grouped ("1,235"). */
export function formatPoints(value: number): string {
  return formatRounded(value);
}

/**
 * A request value that travels as a real number. JavaScript has one kind of number, so a whole
 * value would otherwise be written as "50" where the backend signs and reads "50.0".
 */
export class Real {
  private constructor(readonly value: number) {}

  static of(value: number): Real {
    if (!Number.isFinite(value)) throw new RangeError(`A real request value must be finite, got ${value}`);
    return new Real(value);
  }
}

/**
 * The one text form of a real: the shortest decimal that reads back to the same value, with at
 * least one digit after the point between 1e-6 and 1e21 and exponent form outside that range.
 */
export function renderReal(real: Real): string {
  if (Object.is(real.value, -0)) return '-0.0';
  const text = String(real.value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

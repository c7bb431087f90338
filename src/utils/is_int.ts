/** Whether the number is whole (5 and 5.0 are). An infinite or undefined number has no floor: RangeError. */
export function isInt(value: number): boolean {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${String(value)}`);
  return Math.floor(value) === value;
}

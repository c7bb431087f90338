// Typed reads of request values: query values arrive as texts, body values as JSON.
import { badRequest } from './envelope';

/** Request values by key; null stands for a value sent as absent. */
export type Values = ReadonlyMap<string, unknown>;

const INTEGER = /^-?\d+$/;
const DECIMAL = /^-?\d+(\.\d+)?([eE][-+]?\d+)?$/;

function present(values: Values, key: string): unknown {
  const value = values.get(key);
  return value === null || value === undefined ? undefined : value;
}

export function optionalText(values: Values, key: string): string | undefined {
  const value = present(values, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
}

/** A text that must be there and hold more than blanks. */
export function requiredText(values: Values, key: string): string {
  const value = optionalText(values, key);
  if (value === undefined || value.trim() === '') throw badRequest(`"${key}" is required`);
  return value;
}

export function optionalInteger(values: Values, key: string): number | undefined {
  const value = present(values, key);
  if (value === undefined || value === '') return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && INTEGER.test(value) && Number.isSafeInteger(Number(value)))
    return Number(value);
  throw badRequest(`"${key}" must be a whole number`);
}

export function requiredInteger(values: Values, key: string): number {
  const value = optionalInteger(values, key);
  if (value === undefined) throw badRequest(`"${key}" is required`);
  return value;
}

/** A real number, sent as a JSON number or written as text ("50.0"). */
export function optionalReal(values: Values, key: string): number | undefined {
  const value = present(values, key);
  if (value === undefined || value === '') return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value) && Number.isFinite(Number(value)))
    return Number(value);
  throw badRequest(`"${key}" must be a number`);
}

export function optionalFlag(values: Values, key: string): boolean | undefined {
  const value = present(values, key);
  if (value === undefined || value === '') return undefined;
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  throw badRequest(`"${key}" must be true or false`);
}

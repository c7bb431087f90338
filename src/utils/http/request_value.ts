import { Real, renderReal } from './real';

/** A value that a request may carry; `null` and `undefined` both stand for an absent value. */
export type RequestValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | Real
  | readonly RequestValue[]
  | { readonly [key: string]: RequestValue };

/** The request values of one call, sent as the query of a GET or the JSON body of a POST or PUT. */
export type RequestParams = Record<string, RequestValue>;

function renderNumber(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`A request number must be finite, got ${value}`);
  return String(value);
}

function isPlainObject(value: unknown): value is Record<string, RequestValue> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Compact JSON text (no blanks), with reals written through `renderReal`. */
export function renderJson(value: RequestValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return renderNumber(value);
  if (value instanceof Real) return renderReal(value);
  if (Array.isArray(value)) return `[${value.map(renderJson).join(',')}]`;
  if (isPlainObject(value)) {
    const entries = Object.entries(value).map(([key, item]) => `${JSON.stringify(key)}:${renderJson(item)}`);
    return `{${entries.join(',')}}`;
  }
  throw new TypeError(`Not a request value: ${Object.prototype.toString.call(value)}`);
}

/**
 * The text of one value as it is signed and as it goes into the query: a text as it stands,
 * an absent value as "null", anything else as its compact JSON.
 */
export function renderValue(value: RequestValue): string {
  return typeof value === 'string' ? value : renderJson(value);
}

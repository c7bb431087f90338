import type { RequestParams } from '../utils/http/request_value';

/**
 * The request value `key` as one path segment. A missing id is written as "null" (the request
 * still goes out); an id that is not a text, or that would climb the path ("." or ".."), fails
 * before anything is sent; every other id is percent-encoded so it cannot add segments or a query.
 */
export function pathSegment<P extends RequestParams>(params: P, key: keyof P & string): string {
  const value = params[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" must be a text to form a path, got ${typeof value}`);
  if (value === '.' || value === '..') throw new RangeError(`"${key}" must not be "${value}"`);
  return encodeURIComponent(value);
}

/**
 * `pathSegment`, and the values without `key`, which is then neither sent nor signed; the caller's
 * map stays as it was.
 */
export function takePathSegment<P extends RequestParams, K extends keyof P & string>(
  params: P,
  key: K,
): [segment: string, rest: Omit<P, K>] {
  const { [key]: _taken, ...rest } = params;
  return [pathSegment(params, key), rest];
}

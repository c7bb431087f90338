import type { RequestParams } from '../utils/http/request_value';

/**
 * The request value `key` as one path segment. A missing id is written as "null" (the request
 * still goes out); an id that is not a text, or that would climb the path ("." or ".."), fails
 * before anything is sent; every other id is percent-encoded so it cannot add segments or a query.
 */
export function pathSegment(params: RequestParams, key: string): string {
  const value = params[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" must be a text to form a path, got ${typeof value}`);
  if (value === '.' || value === '..') throw new RangeError(`"${key}" must not be "${value}"`);
  return encodeURIComponent(value);
}

/** `pathSegment`, then the key is removed from the caller's map so it is neither sent nor signed. */
export function takePathSegment(params: RequestParams, key: string): string {
  const segment = pathSegment(params, key);
  delete params[key];
  return segment;
}

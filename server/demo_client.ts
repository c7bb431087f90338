// A minimal signing client of the backend protocol, for the backend's own tests and manual checks.
import { writeJson, Real } from './json_text';
import { parameterText, signatureOf } from './signature';

/**
 * Real is for a number that must keep its fraction: new Real(50) is rendered as "50.0", the plain
 * number 50 as "50".
 */
export type RequestValue = string | number | boolean | null | Real | unknown[] | Record<string, unknown>;

/** How the app renders a request value for the signature and the query. */
export function renderValue(value: RequestValue): string {
  if (value === null) return 'null';
  // This test has to come before the one for objects: a Real is an object too, and JSON.stringify
  // would turn it into {"value":50}.
  if (value instanceof Real || typeof value === 'number') return writeJson(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export interface ClientOptions {
  baseUrl: string;
  signKey: string;
  token?: string;
  /** Replaces the computed signature, to exercise a refusal. */
  sign?: string;
}

export interface Answer {
  status: number;
  envelope: { code: number | string; message?: string; data?: unknown };
  /**
   * Kept as received, because parsing turns 50.0 into 50 and the written form can then be checked
   * only here.
   */
  text: string;
}

export async function callApi(
  options: ClientOptions,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  values?: Record<string, RequestValue>,
): Promise<Answer> {
  const entries = Object.entries(values ?? {});
  const rendered = entries.map(([key, value]) => [key, renderValue(value)] as const);
  const token = options.token ?? '';
  const timestamp = String(Date.now());
  // The signature covers the same timestamp text that goes into the headers, so the clock is read
  // once. Only an undefined `sign` is computed; an empty one is sent as given.
  const sign = options.sign ?? signatureOf(parameterText(rendered), token, timestamp, options.signKey);
  const headers: Record<string, string> = {
    'Accept-Language': 'en',
    token,
    SystemCode: '1001',
    ClientUniqueID: '',
    sign,
    timestamp,
  };
  let url = `${options.baseUrl}${path}`;
  let body: string | undefined;
  if (method === 'GET') {
    // Percent-encoding comes after signing, so the signature covers the plain text: "a b" is
    // signed as it is and travels as "a%20b".
    const query = rendered
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    if (query !== '') url += `?${query}`;
  } else if (values !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    // writeJson keeps a Real's fraction in the body, as renderValue did for the signature. Without
    // `values` neither a body nor a content type is sent.
    body = writeJson(values);
  }
  const response = await fetch(url, { method, headers, body });
  const text = await response.text();
  return { status: response.status, envelope: JSON.parse(text), text };
}

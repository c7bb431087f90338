import { generateMd5 } from '../md5';
import { renderValue, type RequestParams } from './request_value';

/** Ascending by UTF-16 code units, as the backend sorts (not by code points, not by locale). */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** "key=value&" for every key in code-unit order; values that render empty are left out. */
export function parameterText(params: RequestParams | undefined): string {
  if (params === undefined) return '';
  let text = '';
  for (const key of Object.keys(params).sort(byCodeUnits)) {
    const value = renderValue(params[key]);
    if (value !== '') text += `${key}=${value}&`;
  }
  return text;
}

/** The text whose MD5 is the signature. */
export function signedText(
  params: RequestParams | undefined,
  token: string,
  timestamp: string,
  signKey: string,
): string {
  return `${parameterText(params)}${token}&${timestamp}&${signKey}`;
}

export interface SignatureHeaders {
  sign: string;
  timestamp: string;
}

export function signRequest(
  params: RequestParams | undefined,
  token: string,
  signKey: string,
  nowMs: number = Date.now(),
): SignatureHeaders {
  const timestamp = String(Math.trunc(nowMs));
  return { sign: generateMd5(signedText(params, token, timestamp, signKey)), timestamp };
}

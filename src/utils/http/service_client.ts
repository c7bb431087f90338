import axios, { isAxiosError, type AxiosInstance } from 'axios';
import { Settings } from '../../config/settings';
import { devLog } from '../../framework/dev_log';
import { SharedSession } from '../../global_base_state/shared_session';
import { AppLanguage } from '../app_language';
import { decodeAnswer, unwrapEnvelope } from './envelope';
import type { ServiceFailureClass } from './error_entity';
import { renderJson, renderValue, type RequestParams } from './request_value';
import { signRequest } from './signature';
import { createErrorEntity } from './transport_failure';

export interface ClientOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

export type HttpVerb = 'GET' | 'POST' | 'PUT';

export function defaultClientOptions(baseUrl: string): ClientOptions {
  return {
    baseUrl,
    connectTimeoutMs: Settings.connectTimeoutMs,
    receiveTimeoutMs: Settings.receiveTimeoutMs,
  };
}

/** The query in the caller's key order, each value in the very text that is signed. */
function queryText(params: RequestParams | undefined): string {
  if (params === undefined) return '';
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(renderValue(value))}`)
    .join('&');
}

function requestHeaders(params: RequestParams | undefined, hasBody: boolean): Record<string, string> {
  const { token, clientUniqueId } = SharedSession;
  const { sign, timestamp } = signRequest(params, token, Settings.signKey);
  const headers: Record<string, string> = {
    'Accept-Language': AppLanguage.acceptLanguageHeader(),
    token,
    SystemCode: '1001',
    ClientUniqueID: clientUniqueId,
    sign,
    timestamp,
  };
  if (hasBody) headers['Content-Type'] = 'application/json; charset=utf-8';
  return headers;
}

/**
 * One HTTP client of one backend service: signed headers, the query or JSON body rendered by
 * the same rules as the signature, the envelope check and the transport failure table.
 * In a browser the cookies are the browser's own, per origin; credentials are not sent cross-origin.
 */
export class ServiceClient<E> {
  private readonly _axios: AxiosInstance;

  constructor(
    private readonly _options: ClientOptions,
    private readonly _failure: ServiceFailureClass<E>,
  ) {
    this._axios = axios.create({
      baseURL: _options.baseUrl,
      allowAbsoluteUrls: false,
      // One timer covers connecting and waiting for the answer.
      timeout: _options.connectTimeoutMs + _options.receiveTimeoutMs,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true },
      withCredentials: false,
    });
    delete this._axios.defaults.headers.common.Accept;
  }

  async send(verb: HttpVerb, path: string, params?: RequestParams): Promise<unknown> {
    const query = verb === 'GET' ? queryText(params) : '';
    const body = verb !== 'GET' && params !== undefined ? renderJson(params) : undefined;
    const headers = requestHeaders(params, body !== undefined);
    devLog(`${this._options.baseUrl}${path}`);
    let answer: unknown;
    try {
      const response = await this._axios.request<unknown>({
        method: verb,
        url: query === '' ? path : `${path}?${query}`,
        data: body,
        headers,
      });
      answer = response.data;
    } catch (error) {
      throw isAxiosError(error) ? createErrorEntity(error, this._failure) : error;
    }
    return unwrapEnvelope(decodeAnswer(answer), this._failure);
  }
}

import { Settings } from '../../config/settings';
import { ErrorEntity } from './error_entity';
import type { RequestParams } from './request_value';
import { defaultClientOptions, ServiceClient, type ClientOptions } from './service_client';

/** The client of the first API service: every request of the app but the merchant settings. */
export class HttpUtil {
  private static _instance: HttpUtil | undefined;
  private static _overrides: Partial<ClientOptions> = {};
  private readonly _client: ServiceClient<ErrorEntity>;

  private constructor(options: ClientOptions) {
    this._client = new ServiceClient(options, ErrorEntity);
  }

  private static get _shared(): HttpUtil {
    return (HttpUtil._instance ??= new HttpUtil({
      ...defaultClientOptions(Settings.apiBaseUrl),
      ...HttpUtil._overrides,
    }));
  }

  /** Replaces the settings' base options (tests point the client at a local server); `{}` restores them. */
  static configure(options: Partial<ClientOptions>): void {
    HttpUtil._overrides = { ...options };
    HttpUtil._instance = undefined;
  }

  /** GET with `params` as the query; resolves with the unwrapped answer, fails with an `ErrorEntity`. */
  static get(path: string, params?: RequestParams): Promise<unknown> {
    return HttpUtil._shared._client.send('GET', path, params);
  }

  /** POST with `params` as the JSON body, or no body without them. */
  static post(path: string, params?: RequestParams): Promise<unknown> {
    return HttpUtil._shared._client.send('POST', path, params);
  }

  static put(path: string, params: RequestParams): Promise<unknown> {
    return HttpUtil._shared._client.send('PUT', path, params);
  }
}

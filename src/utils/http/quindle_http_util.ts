import { Settings } from '../../config/settings';
import { QuindleErrorEntity } from './error_entity';
import type { RequestParams } from './request_value';
import { defaultClientOptions, ServiceClient, type ClientOptions } from './service_client';

/** The client of the second API service, which the app asks only for the merchant settings. */
export class QuindleHttpUtil {
  private static _instance: QuindleHttpUtil | undefined;
  private static _overrides: Partial<ClientOptions> = {};
  private readonly _client: ServiceClient<QuindleErrorEntity>;

  private constructor(options: ClientOptions) {
    this._client = new ServiceClient(options, QuindleErrorEntity);
  }

  private static get _shared(): QuindleHttpUtil {
    return (QuindleHttpUtil._instance ??= new QuindleHttpUtil({
      ...defaultClientOptions(Settings.settingsApiBaseUrl),
      ...QuindleHttpUtil._overrides,
    }));
  }

  /** Replaces the settings' base options (tests point the client at a local server); `{}` restores them. */
  static configure(options: Partial<ClientOptions>): void {
    QuindleHttpUtil._overrides = { ...options };
    QuindleHttpUtil._instance = undefined;
  }

  /** GET with `params` as the query; fails with a `QuindleErrorEntity`. */
  static get(path: string, params: RequestParams): Promise<unknown> {
    return QuindleHttpUtil._shared._client.send('GET', path, params);
  }
}

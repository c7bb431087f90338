/*
 * Fetches the client configuration with one GET that carries no values, and parses the answer into
 * a `ClientConfigEntity`.
 */
import { ClientConfigEntity } from '../entity/client_config_entity';
import { asJsonMap } from '../entity/reader';
import { HttpUtil } from '../utils/http/http_util';

export class DataAPI {
  static async getClientConfigEntity(): Promise<ClientConfigEntity> {
    return ClientConfigEntity.fromJson(asJsonMap(await HttpUtil.get('/api/vs/client-config/info')));
  }
}

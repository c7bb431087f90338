/*
 * Reads a merchant's grade list: the merchant id forms the path, and the whole map goes along,
 * which is the only way the customer id is sent.
 */
import { GradeListEntity } from '../entity/grade_list_entity';
import { asJsonMap } from '../entity/reader';
import { HttpUtil } from '../utils/http/http_util';
import { pathSegment } from './path_segment';
import type { AccountParams } from './request_params';

export class GradeAPI {
  static async getGradeList(params: AccountParams): Promise<GradeListEntity> {
    const merchantId = pathSegment(params, 'merchantId');
    return GradeListEntity.fromJson(
      asJsonMap(await HttpUtil.get(`/api/vs/right-info/${merchantId}/grade-rights`, params)),
    );
  }
}

import { MemberProfileEntity } from '../entity/member_profile_entity';
import { asJsonMap } from '../entity/reader';
import { HttpUtil } from '../utils/http/http_util';
import type { RequestParams } from '../utils/http/request_value';
import { pathSegment } from './path_segment';

export class MemberAPI {
  static async getMemberProfile(params: RequestParams): Promise<MemberProfileEntity> {
    const path = `/api/vs/right-info/${pathSegment(params, 'merchantId')}/rights/${pathSegment(params, 'customerId')}`;
    return MemberProfileEntity.fromJson(asJsonMap(await HttpUtil.get(path, params)));
  }
}

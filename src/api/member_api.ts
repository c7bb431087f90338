/*
 * Reads one customer's profile with a merchant. Both ids are encoded into the path and also stay
 * in the map, so each of them is sent twice.
 */
import { MemberProfileEntity } from '../entity/member_profile_entity';
import { asJsonMap } from '../entity/reader';
import { HttpUtil } from '../utils/http/http_util';
import { pathSegment } from './path_segment';
import type { AccountParams } from './request_params';

export class MemberAPI {
  static async getMemberProfile(params: AccountParams): Promise<MemberProfileEntity> {
    const path = `/api/vs/right-info/${pathSegment(params, 'merchantId')}/rights/${pathSegment(params, 'customerId')}`;
    return MemberProfileEntity.fromJson(asJsonMap(await HttpUtil.get(path, params)));
  }
}

import { MerchantProfileEntity } from '../entity/merchant_profile_entity';
import { MerchantSettingListEntity } from '../entity/merchant_setting_list_entity';
import { asJsonMap } from '../entity/reader';
import { MerchantRestaurantListEntity } from '../entity/merchant_restaurant_list_entity';
import { HttpUtil } from '../utils/http/http_util';
import { QuindleHttpUtil } from '../utils/http/quindle_http_util';
import type { RequestParams } from '../utils/http/request_value';
import { pathSegment } from './path_segment';

/** The merchant's stores and settings; "lng" and "lat" are sent as `Real` values. */
export class MerchantAPI {
  static async getMerchantRestaurants(params: RequestParams): Promise<MerchantRestaurantListEntity> {
    const merchantId = pathSegment(params, 'merchantId');
    const answer = await HttpUtil.get(`/api/vs/merchant-info/${merchantId}/branches`, params);
    return MerchantRestaurantListEntity.fromJson(asJsonMap(answer));
  }

  static async getMerchantProfileBranchId(params: RequestParams): Promise<MerchantProfileEntity> {
    const path = `/api/vs/merchant-info/${pathSegment(params, 'merchantId')}/branches/${pathSegment(params, 'branchId')}`;
    return MerchantProfileEntity.fromJson(asJsonMap(await HttpUtil.get(path, params)));
  }

  /** The one request to the second service; fails with a `QuindleErrorEntity`. */
  static async getMerchantSettings(params: RequestParams): Promise<MerchantSettingListEntity> {
    const path = `/api/vs/manage/merchant-setting/${pathSegment(params, 'merchantId')}/list/${pathSegment(params, 'moduleId')}`;
    return MerchantSettingListEntity.fromJson(asJsonMap(await QuindleHttpUtil.get(path, params)));
  }
}

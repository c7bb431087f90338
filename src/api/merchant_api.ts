/*
 * Looks up a merchant's branches, the profile of one branch and the settings of one module. The
 * path is built before the request, so an id that `pathSegment` refuses rejects the promise with
 * nothing sent. Branch data comes through `HttpUtil` and settings through `QuindleHttpUtil`, and
 * each client has a base URL of its own to configure.
 */
import { MerchantProfileEntity } from '../entity/merchant_profile_entity';
import { MerchantSettingListEntity } from '../entity/merchant_setting_list_entity';
import { asJsonMap } from '../entity/reader';
import { MerchantRestaurantListEntity } from '../entity/merchant_restaurant_list_entity';
import { HttpUtil } from '../utils/http/http_util';
import { QuindleHttpUtil } from '../utils/http/quindle_http_util';
import { pathSegment } from './path_segment';
import type { BranchProfileParams, MerchantSettingsParams, RestaurantsParams } from './request_params';

/** The merchant's stores and settings; "lng" and "lat" are sent as `Real` values. */
export class MerchantAPI {
  static async getMerchantRestaurants(params: RestaurantsParams): Promise<MerchantRestaurantListEntity> {
    const merchantId = pathSegment(params, 'merchantId');
    // The position and the customer id are not in the path; they travel in the map alone.
    const answer = await HttpUtil.get(`/api/vs/merchant-info/${merchantId}/branches`, params);
    return MerchantRestaurantListEntity.fromJson(asJsonMap(answer));
  }

  static async getMerchantProfileBranchId(params: BranchProfileParams): Promise<MerchantProfileEntity> {
    // Each id is encoded separately: merchant "7" and branch "b 2" end the path in
    // "/7/branches/b%202".
    const path = `/api/vs/merchant-info/${pathSegment(params, 'merchantId')}/branches/${pathSegment(params, 'branchId')}`;
    return MerchantProfileEntity.fromJson(asJsonMap(await HttpUtil.get(path, params)));
  }

  /** The one request to the second service; fails with a `QuindleErrorEntity`. */
  static async getMerchantSettings(params: MerchantSettingsParams): Promise<MerchantSettingListEntity> {
    const path = `/api/vs/manage/merchant-setting/${pathSegment(params, 'merchantId')}/list/${pathSegment(params, 'moduleId')}`;
    return MerchantSettingListEntity.fromJson(asJsonMap(await QuindleHttpUtil.get(path, params)));
  }
}

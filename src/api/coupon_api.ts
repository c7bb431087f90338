import { CouponListEntity } from '../entity/coupon_list_entity';
import { asJsonMap } from '../entity/reader';
import { HttpUtil } from '../utils/http/http_util';
import type { RequestParams } from '../utils/http/request_value';
import { takePathSegment } from './path_segment';

export class CouponAPI {
  /** One page of the customer's coupons; "customerId" moves from the map into the path. */
  static async getCouponsList(params: RequestParams): Promise<CouponListEntity> {
    const customerId = takePathSegment(params, 'customerId');
    return CouponListEntity.fromJson(
      asJsonMap(await HttpUtil.get(`/api/v1/coupon-info/${customerId}/coupons`, params)),
    );
  }
}

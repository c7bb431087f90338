import { CouponListEntity } from '../entity/coupon_list_entity';
import { asJsonMap } from '../entity/reader';
import { HttpUtil } from '../utils/http/http_util';
import { takePathSegment } from './path_segment';
import type { CouponListParams } from './request_params';

export class CouponAPI {
  /** One page of the customer's coupons; "customerId" moves from the map into the path. */
  static async getCouponsList(params: CouponListParams): Promise<CouponListEntity> {
    const [customerId, body] = takePathSegment(params, 'customerId');
    return CouponListEntity.fromJson(
      asJsonMap(await HttpUtil.get(`/api/v1/coupon-info/${customerId}/coupons`, body)),
    );
  }
}

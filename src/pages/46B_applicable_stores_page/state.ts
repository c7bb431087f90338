import { CouponRecordListEntity } from '../../entity/coupon_record_list_entity';
import type { RouteArgs } from '../../framework';
import type { GlobalBaseState } from '../../global_base_state/global_state';

export interface ApplicableStoresState extends GlobalBaseState {
  /** The coupon whose stores are listed. */
  couponRecordListEntity: CouponRecordListEntity;
}

/** Without a coupon record (absent, or something else under the key) the page lists no store. */
export function initState(args: RouteArgs): ApplicableStoresState {
  const given = args?.couponRecordListEntity;
  return {
    couponRecordListEntity:
      given instanceof CouponRecordListEntity ? given : CouponRecordListEntity.fromJson({}),
    locale: 'en',
  };
}

import { CouponRecordListEntity } from '../../entity/coupon_record_list_entity';
import type { RouteArgsOf } from '../../routes/route_table';
import type { GlobalBaseState } from '../../global_base_state/global_state';

export interface ApplicableStoresState extends GlobalBaseState {
  /** The coupon whose stores are listed. */
  couponRecordListEntity: CouponRecordListEntity;
}

/** Without a coupon record (absent, or something else under the key) the page lists no store. */
export function initState(args: RouteArgsOf<'applicable_stores_page'>): ApplicableStoresState {
  return {
    couponRecordListEntity: args?.couponRecordListEntity ?? CouponRecordListEntity.fromJson({}),
    locale: 'en',
  };
}

import { CouponRecordListEntity } from './coupon_record_list_entity';
import { entity, integer, recordList } from './reader';

/** One page of the customer's coupons. */
export class CouponListEntity extends entity({
  recordList: recordList(CouponRecordListEntity),
  itemCount: integer,
  pageSize: integer,
  currentPage: integer,
  pages: integer,
}) {}

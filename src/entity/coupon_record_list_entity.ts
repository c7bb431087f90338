import { BranchNameListEntity } from './branch_name_list_entity';
import { entity, integer, number, recordList, text } from './reader';

/** One coupon. `couponType` 1 is a money discount, 0 a percentage; times are ms since the epoch. */
export class CouponRecordListEntity extends entity({
  couponId: text,
  merchantId: text,
  merchantDisplayName: text,
  merchantLogo: text,
  couponName: text,
  couponType: number,
  minConsumeAmount: number,
  discountVolume: number,
  couponStatus: number,
  couponDesc: text,
  limitRuleDesc: text,
  weeklyRuleDesc: text,
  periodRuleDesc: text,
  targetRuleDesc: text,
  useTimesDesc: text,
  branchNameList: recordList(BranchNameListEntity),
  availablePeriod: text,
  availableDays: integer,
  availStartTime: integer,
  availEndTime: integer,
}) {}

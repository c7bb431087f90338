import { entity, integer, number, text } from './reader';

/** One change of the deposit balance; `buzTime` (ms since the epoch) comes last here. */
export class DepositRecordActivitiesEntity extends entity({
  activityId: text,
  merchantId: text,
  customerId: text,
  memberCardId: text,
  branchId: text,
  relateBusinessId: text,
  activityType: number,
  activityTypeName: text,
  amount: number,
  giftAmount: number,
  year: text,
  month: text,
  buzTime: integer,
}) {}

import { entity, integer, number, text } from './reader';

/** One change of the points balance; `buzTime` in ms since the epoch. */
export class PointsRecordActivitiesEntity extends entity({
  activityId: text,
  merchantId: text,
  customerId: text,
  memberCode: text,
  activityType: number,
  branchId: text,
  relateBusinessId: text,
  buzTime: integer,
  point: number,
  timePoint: number,
  activityTypeName: text,
  year: text,
  month: text,
}) {}

/*
 * Holds a customer's points balance at one merchant, with the last activity time.
 */
import { entity, number, text } from './reader';

export class PointsBalanceEntity extends entity({
  customerId: text,
  merchantId: text,
  memberCode: text,
  pointBalance: number,
  lastActivityTime: number,
  notifyDesc: text,
}) {}

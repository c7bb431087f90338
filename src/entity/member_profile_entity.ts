import { entity, flag, number, text } from './reader';

/** The customer's membership at one merchant: grade, balances and switches. */
export class MemberProfileEntity extends entity({
  customerId: text,
  merchantId: text,
  merchantName: text,
  merchantFace: text,
  merchantLogo: text,
  memberId: text,
  memberCode: text,
  gradeCode: text,
  gradeName: text,
  cardBalance: number,
  cardCount: number,
  pointBalance: number,
  couponCount: number,
  joinTime: number,
  lastEnterTime: number,
  favorite: flag,
  orderOnline: flag,
  cardBalanceSetting: flag,
  switchStatus: flag,
}) {}

import { entity, flag, number, text } from './reader';

/** The customer's member card at one merchant; an empty `merchantId` means not a member. */
export class MerchantCardInfoEntity extends entity({
  customerId: text,
  merchantId: text,
  memberId: text,
  merchantName: text,
  merchantLogo: text,
  memberCode: text,
  gradeCode: text,
  gradeName: text,
  merchantFace: text,
  joinTime: number,
  favorite: flag,
  cardBalance: text,
  minDistance: text,
}) {}

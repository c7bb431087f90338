import { entity, text } from './reader';

/** What joining the merchant's membership brings ("invitedRightTile" is the wire spelling). */
export class MerchantVipBenefitsEntity extends entity({
  merchantId: text,
  merchantName: text,
  merchantFace: text,
  merchantLogo: text,
  rightTitle: text,
  rightDesc: text,
  invitedRightTile: text,
  invitedRightDesc: text,
}) {}

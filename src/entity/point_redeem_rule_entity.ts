import { entity, number } from './reader';

/** The merchant's rule for paying with points: points x redeemAmount / basePoint money units. */
export class PointRedeemRuleEntity extends entity({
  basePoint: number,
  maxUsePoint: number,
  minUsePoint: number,
  payAmountLimit: number,
  redeemAmount: number,
}) {}

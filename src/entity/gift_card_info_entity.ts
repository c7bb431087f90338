import { entity, real } from './reader';

/** The result of checking a gift card: its balance, sent back as "rechargeBalance". */
export class GiftCardInfoEntity extends entity({
  cardBalance: real,
}) {}

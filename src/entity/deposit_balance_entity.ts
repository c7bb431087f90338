/*
 * Holds a customer's deposit balance and card count at one merchant.
 */
import { entity, number, text } from './reader';

export class DepositBalanceEntity extends entity({
  merchantId: text,
  customerId: text,
  cardBalance: number,
  cardCount: number,
  notifyDesc: text,
}) {}

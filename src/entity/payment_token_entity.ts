import { entity, number, text } from './reader';

/** A payment token: the code that the payment code page shows. */
export class PaymentTokenEntity extends entity({
  customerId: text,
  paymentToken: text,
  expireTime: number,
}) {}

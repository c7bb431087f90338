import { entity, text } from './reader';

/** A payment authority code, which opens the way to payment tokens. */
export class PaymentAuthorityEntity extends entity({
  customerId: text,
  paymentAuthorityCode: text,
}) {}

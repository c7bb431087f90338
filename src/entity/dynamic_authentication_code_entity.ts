import { entity, number, text } from './reader';

/** The answer to the transaction password when the customer pays. */
export class DynamicAuthenticationCodeEntity extends entity({
  customerId: text,
  paymentToken: text,
  expireTime: number,
  paymentAuthorityCode: text,
}) {}

/*
 * One entry of opening hours; both fields are kept as plain text.
 */
import { entity, text } from './reader';

export class MerchantProfileOpeningHoursEntity extends entity({
  timing: text,
  days: text,
}) {}

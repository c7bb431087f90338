/*
 * One highlight of a branch profile, a type with its text.
 */
import { entity, text } from './reader';

export class MerchantProfileHighlightEntity extends entity({
  type: text,
  text: text,
}) {}

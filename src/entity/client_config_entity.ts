/*
 * Decodes a record of two flags through the shared entity reader.
 */
import { entity, flag } from './reader';

export class ClientConfigEntity extends entity({
  orderOnline: flag,
  property: flag,
}) {}

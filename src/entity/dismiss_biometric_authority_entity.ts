import { entity, integer, text } from './reader';

/** The customer dismissed the offer to turn on biometric payment, at `timestamp` (ms since the epoch). */
export class DismissBiometricAuthorityEntity extends entity({
  customerId: text,
  timestamp: integer,
}) {}

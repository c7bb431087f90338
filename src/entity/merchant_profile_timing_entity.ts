/*
 * Wraps a branch's customised timings, which stay undefined when absent and are written as null.
 */
import { MerchantProfileCustomisedTimingsEntity } from './merchant_profile_customised_timings_entity';
import { entity, record } from './reader';

export class MerchantProfileTimingEntity extends entity({
  customisedTimings: record(MerchantProfileCustomisedTimingsEntity),
}) {}

/*
 * Holds the opening hours inside a branch's timing; absent hours give an empty list.
 */
import { MerchantProfileOpeningHoursEntity } from './merchant_profile_opening_hours_entity';
import { entity, recordList } from './reader';

export class MerchantProfileCustomisedTimingsEntity extends entity({
  openingHours: recordList(MerchantProfileOpeningHoursEntity),
}) {}

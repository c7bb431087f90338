import { compactRecordList, entity } from './reader';
import { RestaurantItemEntity } from './restaurant_item_entity';

/** The merchant's branches. */
export class MerchantRestaurantListEntity extends entity({
  recordList: compactRecordList(RestaurantItemEntity),
}) {}

import type { MerchantRestaurantListEntity } from '../../entity/merchant_restaurant_list_entity';
import type { RestaurantItemEntity } from '../../entity/restaurant_item_entity';
import type { LoadFill } from '../../pub/load_fill';

export interface NewSearchPageState {
  /** The store list as the backend answered it, less the excluded stores; none until it arrives. */
  rawMerchantRestaurantListEntity: MerchantRestaurantListEntity | undefined;
  /** The stores shown, in the order of the loaded list. */
  showStoreList: RestaurantItemEntity[];
  /** Whether the list is the backend's answer: a list whose load failed is no empty list. */
  fill: LoadFill;
}

/** The page takes no route arguments. */
export function initState(): NewSearchPageState {
  return { rawMerchantRestaurantListEntity: undefined, showStoreList: [], fill: 'pending' };
}

import { createAction, type Action } from '../../framework';
import type { MerchantRestaurantListEntity } from '../../entity/merchant_restaurant_list_entity';
import type { RestaurantItemEntity } from '../../entity/restaurant_item_entity';

export enum NewSearchPageAction {
  showAllStore = 'new_search/showAllStore',
  searchStore = 'new_search/searchStore',
  onTapSearchItem = 'new_search/onTapSearchItem',
}

export const NewSearchPageActionCreator = {
  /** Every store; with a list, that list has just been loaded and replaces the one held. */
  onShowAllStore: (loaded?: MerchantRestaurantListEntity): Action =>
    createAction(NewSearchPageAction.showAllStore, loaded),
  onSearchStore: (text: string): Action => createAction(NewSearchPageAction.searchStore, text),
  onTapSearchItem: (store: RestaurantItemEntity): Action =>
    createAction(NewSearchPageAction.onTapSearchItem, store),
};

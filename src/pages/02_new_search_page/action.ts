/*
 * Names the store search page's actions, ties each to its payload type and offers creators for
 * them. The view and the effect dispatch what the creators build, the reducer turns it into state,
 * and the effect handles the load and the tap on a store.
 */
import { actionCreatorFor } from '../../framework';
import type { MerchantRestaurantListEntity } from '../../entity/merchant_restaurant_list_entity';
import type { RestaurantItemEntity } from '../../entity/restaurant_item_entity';

export enum NewSearchPageAction {
  showAllStore = 'new_search/showAllStore',
  searchStore = 'new_search/searchStore',
  onTapSearchItem = 'new_search/onTapSearchItem',
  loadStores = 'new_search/loadStores',
  storesFailed = 'new_search/storesFailed',
}

export interface NewSearchPagePayloads {
  /**
   * Undefined shows the list already held and leaves the fill alone; a list also marks the fill as
   * loaded.
   */
  [NewSearchPageAction.showAllStore]: MerchantRestaurantListEntity | undefined;
  [NewSearchPageAction.searchStore]: string;
  [NewSearchPageAction.onTapSearchItem]: RestaurantItemEntity;
  /**
   * Handled twice: the reducer sets the fill to pending while the effect sends the request.
   */
  [NewSearchPageAction.loadStores]: void;
  [NewSearchPageAction.storesFailed]: void;
}

const createAction = actionCreatorFor<NewSearchPagePayloads>();

export const NewSearchPageActionCreator = {
  /** Every store; with a list, that list has just been loaded and replaces the one held. */
  onShowAllStore: (loaded?: MerchantRestaurantListEntity) =>
    createAction(NewSearchPageAction.showAllStore, loaded),
  onSearchStore: (text: string) => createAction(NewSearchPageAction.searchStore, text),
  onTapSearchItem: (store: RestaurantItemEntity) => createAction(NewSearchPageAction.onTapSearchItem, store),
  /** Asks for the stores again after a failed load. */
  onLoadStores: () => createAction(NewSearchPageAction.loadStores),
  onStoresFailed: () => createAction(NewSearchPageAction.storesFailed),
};

import type { ReducerMap } from '../../framework';
import { MerchantRestaurantListEntity } from '../../entity/merchant_restaurant_list_entity';
import type { RestaurantItemEntity } from '../../entity/restaurant_item_entity';
import { PageService } from '../page_service';
import { NewSearchPageAction, type NewSearchPagePayloads } from './action';
import type { NewSearchPageState } from './state';
import { failedFill } from '../../pub/load_fill';

/**
 * The loaded list without the stores the merchant's settings exclude. Ids are compared as text, so a
 * setting that lists a branch id as a number still excludes it.
 */
function withoutExcluded(list: MerchantRestaurantListEntity): MerchantRestaurantListEntity {
  // Built on each call, so the exclusions in force at that moment apply to a list that was stored
  // earlier too.
  const excluded = new Set(PageService.instance.excludeBranchIds.map((id) => String(id)));
  const kept = (list.recordList ?? []).filter((store) => !excluded.has(store.branchId ?? ''));
  return new MerchantRestaurantListEntity({ recordList: kept });
}

function nameContains(store: RestaurantItemEntity, lowerText: string): boolean {
  return (store.name ?? '').toLowerCase().includes(lowerText);
}

function show(
  state: NewSearchPageState,
  loaded: MerchantRestaurantListEntity | undefined,
  pick: (stores: RestaurantItemEntity[]) => RestaurantItemEntity[],
): NewSearchPageState {
  // A freshly loaded list wins; without one the stored list is used again. Searches start from
  // that full list rather than from the stores on show, so shortening the text brings stores back.
  const source = loaded ?? state.rawMerchantRestaurantListEntity;
  if (source === undefined) return state;
  const raw = withoutExcluded(source);
  return { ...state, rawMerchantRestaurantListEntity: raw, showStoreList: pick(raw.recordList) };
}

export const reducer: ReducerMap<NewSearchPageState, NewSearchPagePayloads> = {
  [NewSearchPageAction.showAllStore]: (state, action) => {
    const shown = show(state, action.payload, (stores) => [...stores]);
    return action.payload === undefined ? shown : { ...shown, fill: 'loaded' };
  },
  // The failed foot goes as the load starts again, so a second tap cannot start another.
  [NewSearchPageAction.loadStores]: (state) => ({ ...state, fill: 'pending' }),
  [NewSearchPageAction.storesFailed]: (state) => ({ ...state, fill: failedFill(state.fill) }),
  [NewSearchPageAction.searchStore]: (state, action) => {
    const lowerText = action.payload.toLowerCase();
    return show(state, undefined, (stores) => stores.filter((store) => nameContains(store, lowerText)));
  },
};

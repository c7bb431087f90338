/*
 * Feeds action sequences to the reducer and looks at the resulting state, without a page or a
 * request. The excluded branch ids come from the shared page service, so they are set before each
 * test. Showing all stores with a list must come before a search, because a search works on the
 * list already held.
 */
import { reduceAll } from '../../test/page_harness';
import { MerchantRestaurantListEntity } from '../../entity/merchant_restaurant_list_entity';
import { PageService } from '../page_service';
import { NewSearchPageActionCreator } from './action';
import { reducer } from './reducer';
import { initState, type NewSearchPageState } from './state';

/**
 * Names in mixed case test the case-blind search. Two of the four stores are excluded, so two
 * remain.
 */
const LOADED = MerchantRestaurantListEntity.fromJson({
  recordList: [
    { branchId: 'br-1', name: 'QEV SOUTHBANK', localityVerbose: 'Southbank', distance: 800 },
    { branchId: 'br-2', name: 'qev fitzroy', localityVerbose: 'Fitzroy' },
    { branchId: 'br-3', name: 'Qev Carlton', localityVerbose: 'Carlton', distance: 1200 },
    { branchId: '42', name: 'Hidden Qev', localityVerbose: 'Docklands' },
  ],
});

function names(state: NewSearchPageState): string[] {
  return state.showStoreList.map((store) => store.name);
}

describe('store search reducer', () => {
  beforeEach(() => {
    // The second id is the number 42 while the store carries the string "42"; the two must still
    // match.
    PageService.instance.excludeBranchIds = ['br-3', 42];
  });

  it('shows every loaded store but the excluded ones, in the answer order', () => {
    const state = reduceAll(reducer, initState(), NewSearchPageActionCreator.onShowAllStore(LOADED));
    expect(names(state)).toEqual(['QEV SOUTHBANK', 'qev fitzroy']);
    // The held raw list is filtered too, so later searches start from two stores and cannot bring
    // an excluded one back.
    expect(state.rawMerchantRestaurantListEntity!.recordList.map((store) => store.branchId)).toEqual([
      'br-1',
      'br-2',
    ]);
    // The list passed in must not be changed, and the other tests here load the same object.
    expect(LOADED.recordList).toHaveLength(4);
  });

  it.each([
    ['lower case finds capitals', 'southbank', ['QEV SOUTHBANK']],
    ['capitals find lower case', 'FITZ', ['qev fitzroy']],
    ['a part shared by several', 'qev ', ['QEV SOUTHBANK', 'qev fitzroy']],
    ['the locality is not searched', 'Docklands', []],
    ['an excluded store is never found', 'carlton', []],
    ['no match shows an empty list', 'zzz', []],
  ])('%s', (_, text, expected) => {
    // Each row starts from a fresh state and runs load then search; for example, "FITZ" leaves
    // only "qev fitzroy".
    const state = reduceAll(
      reducer,
      initState(),
      NewSearchPageActionCreator.onShowAllStore(LOADED),
      NewSearchPageActionCreator.onSearchStore(text),
    );
    expect(names(state)).toEqual(expected);
  });

  it('shows every store again when the search is cleared', () => {
    const state = reduceAll(
      reducer,
      initState(),
      NewSearchPageActionCreator.onShowAllStore(LOADED),
      NewSearchPageActionCreator.onSearchStore('fitz'),
      NewSearchPageActionCreator.onShowAllStore(),
    );
    expect(names(state)).toEqual(['QEV SOUTHBANK', 'qev fitzroy']);
  });

  it('changes nothing before the stores have arrived', () => {
    const start = initState();
    // toBe compares identity: the reducer has to return the very same state object, not an equal
    // copy.
    expect(reduceAll(reducer, start, NewSearchPageActionCreator.onSearchStore('qev'))).toBe(start);
    expect(reduceAll(reducer, start, NewSearchPageActionCreator.onShowAllStore())).toBe(start);
  });

  it('takes an answer without a store list as an empty list', () => {
    const state = reduceAll(
      reducer,
      initState(),
      NewSearchPageActionCreator.onShowAllStore(MerchantRestaurantListEntity.fromJson({})),
    );
    expect(state.showStoreList).toEqual([]);
  });
});

import { TitleButtonEntity } from '../../entity/data';
import type { ReducerMap } from '../../framework';
import { ProfileAction, type ProfilePayloads } from '../profile_change';
import { NewHomePageAction, type NewHomePagePayloads } from './action';
import { COUPON_PAGE_SIZE, type NewHomePageState } from './state';

/**
 * Builds a new tab with the other settings carried over, so the tab held by the previous state is
 * not altered.
 */
function selectTab(tab: TitleButtonEntity, selected: boolean): TitleButtonEntity {
  return new TitleButtonEntity(tab.title, selected, {
    subTitle: tab.subTitle,
    underlineShortening: tab.underlineShortening,
    unselectedBlack: tab.unselectedBlack,
  });
}

/** A full page of coupons means another one may follow. */
export function hasMoreCoupons(received: number): boolean {
  // With a page size of 10, 10 received gives true and 9 gives false. A list of exactly 10 costs
  // one more request, whose 0 records then end the paging.
  return received >= COUPON_PAGE_SIZE;
}

/**
 * A next coupon page may be asked for: a member's last page arrived full (ten or more) and none is
 * being asked for now. Before any page has arrived, and for a customer who is no member, there is none.
 */
export function canLoadMoreCoupons(state: NewHomePageState): boolean {
  return (
    state.merchantCardInfoEntity !== undefined &&
    state.isDataLoaded &&
    state.isMoreCouponRecord &&
    !state.isLoadingMore
  );
}

export const reducer: ReducerMap<NewHomePageState, NewHomePagePayloads & ProfilePayloads> = {
  // The side menu's nickname reads the shared profile, which a save has just changed.
  [ProfileAction.changed]: (state) => ({ ...state }),
  // Fields missing from the payload keep their values. A couponRecordList in it replaces the old
  // list, and isDataLoaded becomes true unless given.
  [NewHomePageAction.loadDataUpdateUI]: (state, action) => ({
    ...state,
    ...action.payload,
    isDataLoaded: action.payload.isDataLoaded ?? true,
  }),
  [NewHomePageAction.couponPageLoaded]: (state, action) => {
    const { page, records } = action.payload;
    return {
      ...state,
      page,
      couponRecordList: [...state.couponRecordList, ...records],
      isMoreCouponRecord: hasMoreCoupons(records.length),
      isDataLoaded: true,
    };
  },
  [NewHomePageAction.loadingMoreChanged]: (state, action) => ({
    ...state,
    isLoadingMore: action.payload,
  }),
  [NewHomePageAction.storePicked]: (state, action) => ({
    ...state,
    restaurantItemEntity: action.payload,
  }),
  [NewHomePageAction.updateBottomMenuStatus]: (state, action) => ({
    ...state,
    homeTabSelected: action.payload,
  }),
  [NewHomePageAction.updateSideMenuItem]: (state, action) => {
    const { index } = action.payload;
    // The index counts positions in the full list, so a caller showing fewer entries must not pass
    // the visible position. An index outside the list clears the highlight.
    return {
      ...state,
      sideMenuItems: state.sideMenuItems.map((item, i) => ({ ...item, selected: i === index })),
    };
  },
  [NewHomePageAction.closeDrawer]: (state) => ({
    ...state,
    sideMenuItems: state.sideMenuItems.map((item) => ({ ...item, selected: false })),
  }),
  [NewHomePageAction.selectContactItem]: (state, action) => {
    const { index } = action.payload;
    // Index 0 selects the first tab and index 1 the last. With two tabs, index 1 gives false, then
    // true. Any other index would select none, so callers must pass 0 or 1.
    const last = state.contactItems.length - 1;
    return {
      ...state,
      contactItems: state.contactItems.map((tab, i) =>
        selectTab(tab, i === 0 ? index === 0 : i === last && index === 1),
      ),
    };
  },
  [NewHomePageAction.updateInviteFriendUI]: (state, action) => ({
    ...state,
    ...action.payload,
  }),
};

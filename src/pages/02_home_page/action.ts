/*
 * Names the home page's actions, ties each name to one payload type, and offers creators that
 * build them. A view dispatches what a creator returns, and an action with a row in the effect map
 * starts work such as loading or navigation. Results come back as further actions carrying a
 * partial patch, a page of coupons or a flag for the state to take in. Enum, payload map and
 * creators must agree, so a new action needs a row in the first two and usually a creator.
 */
import type { CouponRecordListEntity } from '../../entity/coupon_record_list_entity';
import type { RestaurantItemEntity } from '../../entity/restaurant_item_entity';
import { actionCreatorFor } from '../../framework';
import type { NewHomePageState } from './state';

/**
 * The strings identify the actions at run time, so two members must not share a value. The "home/"
 * prefix keeps them apart from names without it.
 */
export enum NewHomePageAction {
  refreshData = 'home/refreshData',
  loadDataUpdateUI = 'home/loadDataUpdateUI',
  loadMoreCouponItems = 'home/loadMoreCouponItems',
  couponPageLoaded = 'home/couponPageLoaded',
  loadingMoreChanged = 'home/loadingMoreChanged',
  storePicked = 'home/storePicked',
  onTapSearchStore = 'home/onTapSearchStore',
  onTapMoreCoupon = 'home/onTapMoreCoupon',
  onTapMoreCouponItem = 'home/onTapMoreCouponItem',
  goToApplicableStoresPage = 'home/goToApplicableStoresPage',
  selectSideMenuItem = 'home/selectSideMenuItem',
  updateSideMenuItem = 'home/updateSideMenuItem',
  closeDrawer = 'home/closeDrawer',
  logout = 'home/logout',
  inviteFriendClickDone = 'home/inviteFriendClickDone',
  updateInviteFriendUI = 'home/updateInviteFriendUI',
  selectContactItem = 'home/selectContactItem',
  updateBottomMenuStatus = 'home/updateBottomMenuStatus',
  onTapQrCode = 'home/onTapQrCode',
  openOnlineOrder = 'home/openOnlineOrder',
  openReserveOrder = 'home/openReserveOrder',
  goToDepositPointsPage = 'home/goToDepositPointsPage',
  launchMap = 'home/launchMap',
  toEvents = 'home/toEvents',
}

/** What a load brings; the reducer writes it into the state that is current when the load ends. */
export type HomeDataPatch = Partial<
  Pick<
    NewHomePageState,
    | 'isDataLoaded'
    | 'cardFill'
    | 'storeFill'
    | 'couponsFill'
    | 'merchantCardInfoEntity'
    | 'merchantProfileEntity'
    | 'memberProfileEntity'
    | 'couponRecordList'
    | 'isMoreCouponRecord'
    | 'page'
    | 'gradeProgress'
  >
>;

/** What the invite pane's fields and its request change. */
export type InvitePatch = Partial<
  Pick<
    NewHomePageState,
    'mobileText' | 'emailText' | 'emailErrorStr' | 'phoneNumber' | 'phoneNumberValidated'
  >
>;

/**
 * The page number travels with its records, so the receiver need not work out from the current
 * state which page they belong to.
 */
export interface CouponPage {
  page: number;
  records: CouponRecordListEntity[];
}

/**
 * A position in a list held by the state. For the side menu it counts in the full sideMenuItems
 * list, hidden entries included, so a row's place on screen may differ from its index.
 */
export interface IndexPayload {
  index: number;
}

export interface OnlineOrderPayload {
  merchantId: string;
  branchId: string;
  type: number;
}

export interface ReserveOrderPayload {
  merchantId: string;
  branchId: string;
}

/**
 * The card's rows set defaultTab to 0 from the deposit balance and 1 from the points. They take
 * deposit from the member profile, and it is false while no profile is there.
 */
export interface DepositPointsPayload {
  merchantId: string;
  branchId: string;
  deposit: boolean;
  defaultTab: number;
}

/**
 * The map sheet sets apple by comparing the chosen key with 'apple', so false stands for the
 * Google choice.
 */
export interface LaunchMapPayload {
  desAddress: string;
  apple: boolean;
}

/**
 * The key decides which payload createAction accepts, and void marks an action sent without one.
 * Changing a type here shows up as compile errors at the creators below.
 */
export interface NewHomePagePayloads {
  [NewHomePageAction.refreshData]: void;
  [NewHomePageAction.loadDataUpdateUI]: HomeDataPatch;
  [NewHomePageAction.loadMoreCouponItems]: void;
  [NewHomePageAction.couponPageLoaded]: CouponPage;
  [NewHomePageAction.loadingMoreChanged]: boolean;
  [NewHomePageAction.storePicked]: RestaurantItemEntity;
  [NewHomePageAction.onTapSearchStore]: void;
  [NewHomePageAction.onTapMoreCoupon]: void;
  [NewHomePageAction.onTapMoreCouponItem]: CouponRecordListEntity;
  [NewHomePageAction.goToApplicableStoresPage]: { couponRecordListEntity: CouponRecordListEntity };
  /**
   * Selecting and updating are separate actions with the same payload: the effect map handles the
   * selection, while the update has no effect there.
   */
  [NewHomePageAction.selectSideMenuItem]: IndexPayload;
  [NewHomePageAction.updateSideMenuItem]: IndexPayload;
  [NewHomePageAction.closeDrawer]: void;
  [NewHomePageAction.logout]: void;
  [NewHomePageAction.inviteFriendClickDone]: void;
  [NewHomePageAction.updateInviteFriendUI]: InvitePatch;
  [NewHomePageAction.selectContactItem]: IndexPayload;
  /**
   * One boolean covers both tabs: true for Home, false for Invite friends.
   */
  [NewHomePageAction.updateBottomMenuStatus]: boolean;
  [NewHomePageAction.onTapQrCode]: void;
  [NewHomePageAction.openOnlineOrder]: OnlineOrderPayload;
  [NewHomePageAction.openReserveOrder]: ReserveOrderPayload;
  [NewHomePageAction.goToDepositPointsPage]: DepositPointsPayload;
  [NewHomePageAction.launchMap]: LaunchMapPayload;
  [NewHomePageAction.toEvents]: void;
}

const createAction = actionCreatorFor<NewHomePagePayloads>();

export const NewHomePageActionCreator = {
  refreshData: () => createAction(NewHomePageAction.refreshData),
  // Called without an argument, this sends an empty patch rather than undefined, so the payload
  // can be read as an object in every case.
  loadDataUpdateUI: (patch: HomeDataPatch = {}) => createAction(NewHomePageAction.loadDataUpdateUI, patch),
  onLoadMoreCouponItems: () => createAction(NewHomePageAction.loadMoreCouponItems),
  couponPageLoaded: (page: CouponPage) => createAction(NewHomePageAction.couponPageLoaded, page),
  loadingMoreChanged: (loading: boolean) => createAction(NewHomePageAction.loadingMoreChanged, loading),
  storePicked: (store: RestaurantItemEntity) => createAction(NewHomePageAction.storePicked, store),
  onTapSearchStore: () => createAction(NewHomePageAction.onTapSearchStore),
  onTapMoreCoupon: () => createAction(NewHomePageAction.onTapMoreCoupon),
  onTapMoreCouponItem: (coupon: CouponRecordListEntity) =>
    createAction(NewHomePageAction.onTapMoreCouponItem, coupon),
  // The coupon is wrapped in an object under couponRecordListEntity, whereas onTapMoreCouponItem
  // sends the bare coupon; the two payloads are not interchangeable.
  onGoToApplicableStoresPage: (coupon: CouponRecordListEntity) =>
    createAction(NewHomePageAction.goToApplicableStoresPage, { couponRecordListEntity: coupon }),
  onSelectSideMenuItem: (index: number) => createAction(NewHomePageAction.selectSideMenuItem, { index }),
  onUpdateSideMenuItem: (index: number) => createAction(NewHomePageAction.updateSideMenuItem, { index }),
  updateInviteFriendUI: (patch: InvitePatch = {}) =>
    createAction(NewHomePageAction.updateInviteFriendUI, patch),
  onSelectContactItem: (index: number) => createAction(NewHomePageAction.selectContactItem, { index }),
  // The two tab creators take no argument and fix the flag themselves, so a caller cannot send the
  // wrong value for a tab.
  onTapBottomMenuMain: () => createAction(NewHomePageAction.updateBottomMenuStatus, true),
  onTapBottomMenuInviteFriends: () => createAction(NewHomePageAction.updateBottomMenuStatus, false),
  onOpenOnlineOrder: (merchantId: string, branchId: string, type: number) =>
    createAction(NewHomePageAction.openOnlineOrder, { merchantId, branchId, type }),
  onOpenReserveOrder: (merchantId: string, branchId: string) =>
    createAction(NewHomePageAction.openReserveOrder, { merchantId, branchId }),
  // The branch is sent as an empty string because callers give only the merchant, while the
  // payload type requires both ids.
  onGoToDepositPointsPage: (merchantId: string, deposit: boolean, defaultTab: number) =>
    createAction(NewHomePageAction.goToDepositPointsPage, { merchantId, branchId: '', deposit, defaultTab }),
  onLaunchMap: (desAddress: string, apple: boolean) =>
    createAction(NewHomePageAction.launchMap, { desAddress, apple }),
};

/** The actions sent as one fixed value. */
export const NewHomePageConstantAction = {
  closeDrawer: createAction(NewHomePageAction.closeDrawer),
  logout: createAction(NewHomePageAction.logout),
  inviteFriendClickDone: createAction(NewHomePageAction.inviteFriendClickDone),
  onTapQrCode: createAction(NewHomePageAction.onTapQrCode),
  toEvents: createAction(NewHomePageAction.toEvents),
};

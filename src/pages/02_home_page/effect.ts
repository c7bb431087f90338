/*
 * Connects the home page's lifecycle and actions to the functions that do their work, kept in
 * separate modules for loading, the menu, navigation and invitations. The first frame starts the
 * initial load without any action.
 */
import { exclusive, Lifecycle, type EffectMap } from '../../framework';
import { NewHomePageAction, type NewHomePagePayloads } from './action';
import { onInviteFriendClickDone } from './invite_effect';
import { onFirstFrame, onLoadMoreCouponItems, onRefreshData } from './loading_effect';
import { onLogout, onSelectSideMenuItem } from './menu_effect';
import {
  navigationEffects,
  onGoToDepositPointsPage,
  onGoToEventsPage,
  onLaunchMap,
  onOpenOnlineOrder,
  onOpenReserveOrder,
  onTapMoreCouponItem,
  onTapSearchStore,
} from './navigation_effect';
import type { NewHomePageState } from './state';

/**
 * Actions without a row, such as updateBottomMenuStatus, start nothing here. Reload, logout and
 * the invite request are wrapped in exclusive; loading more coupons is not, and its list footer
 * enables the trigger only while canLoadMoreCoupons allows it.
 */
export const effect: EffectMap<NewHomePageState, NewHomePagePayloads> = {
  [Lifecycle.firstFrame]: onFirstFrame,
  // The pull-down and the taps on what failed; one reload at a time.
  [NewHomePageAction.refreshData]: exclusive(onRefreshData),
  [NewHomePageAction.loadMoreCouponItems]: onLoadMoreCouponItems,
  [NewHomePageAction.onTapQrCode]: navigationEffects.onTapQrCode,
  [NewHomePageAction.goToDepositPointsPage]: onGoToDepositPointsPage,
  [NewHomePageAction.onTapMoreCoupon]: navigationEffects.onTapMoreCoupon,
  [NewHomePageAction.onTapMoreCouponItem]: onTapMoreCouponItem,
  [NewHomePageAction.goToApplicableStoresPage]: navigationEffects.goToApplicableStoresPage,
  [NewHomePageAction.onTapSearchStore]: onTapSearchStore,
  [NewHomePageAction.launchMap]: onLaunchMap,
  [NewHomePageAction.toEvents]: onGoToEventsPage,
  [NewHomePageAction.openOnlineOrder]: onOpenOnlineOrder,
  [NewHomePageAction.openReserveOrder]: onOpenReserveOrder,
  [NewHomePageAction.selectSideMenuItem]: onSelectSideMenuItem,
  [NewHomePageAction.logout]: exclusive(onLogout),
  [NewHomePageAction.inviteFriendClickDone]: exclusive(onInviteFriendClickDone),
};

/*
 * Maps route names to loaders that import a page's module on demand, and lets a caller fetch that
 * code before the route is opened. A page's import starts only when its loader is called, not when
 * the table is built. `preloadStartRoad` goes through `preload` for the launch page and then the
 * home page, and relies on the promise fulfilling even after a failed load.
 */
import { loadPage, type PageLoader } from '../framework/navigator_host';
import type { RouteArgsOf, RouteName } from './route_table';

/** Route name to page; each page loads lazily, so the first load stays small. */
export class Routes {
  /**
   * The mapped type ties the table to `RouteName`: a name without an entry, or an entry without a
   * name, fails to compile. Folder names need not match route names: `home_page` loads from
   * `02_home_page`.
   */
  static readonly routes: { [N in RouteName]: PageLoader<RouteArgsOf<N>> } = {
    launch_page: () => import('../pages/00_launch_page/page'),
    login_page: () => import('../pages/01_login_page/page'),
    forgot_password_page: () => import('../pages/01_forgot_password_page/page'),
    bind_contact_page: () => import('../pages/01_bind_contact_page/page'),
    home_page: () => import('../pages/02_home_page/page'),
    new_search_page: () => import('../pages/02_new_search_page/page'),
    deposit_points_page: () => import('../pages/42_deposit_points_page/page'),
    exchange_gift_card_page: () => import('../pages/exchange_gift_card_page/page'),
    new_coupon_page: () => import('../pages/33_2_new_store_coupon_page/page'),
    applicable_stores_page: () => import('../pages/46B_applicable_stores_page/page'),
    message_page: () => import('../pages/33A_message_page/page'),
    message_detail_page: () => import('../pages/33B_message_detail_page/page'),
    webview_display_page: () => import('../pages/91_webview_display_page/page'),
    member_level_page: () => import('../pages/43_member_level_page/page'),
    obtain_vip_card_page: () => import('../pages/obtain_vip_card_page/page'),
    settings_page: () => import('../pages/21_settings_page/page'),
    password_page: () => import('../pages/23_password_page/page'),
    transaction_password_page: () => import('../pages/24_transaction_password_page/page'),
    deposit_payment_page: () => import('../pages/44_deposit_payment_page/page'),
    card_detail_page: () => import('../pages/41_card_detail_page/page'),
    contact_page: () => import('../pages/22A_contact_page/page'),
    modify_contact_page: () => import('../pages/22B_modify_contact_page/page'),
    nickname_page: () => import('../pages/12_nickname_page/page'),
    personal_information_page: () => import('../pages/11_personal_information_page/page'),
  };

  /** Fetches a route's code ahead of its first use; a failure shows when the route is opened. */
  static preload(name: RouteName): Promise<void> {
    // Both outcomes become undefined, so a caller may drop the promise without causing an
    // unhandled rejection.
    return loadPage(Routes.routes[name]).then(
      () => undefined,
      () => undefined,
    );
  }
}

import type { PageLoader } from '../framework/navigator_host';

/** Route name to page; each page loads lazily, so the first load stays small. */
export class Routes {
  static readonly routes: Record<string, PageLoader> = {
    launch_page: () => import('../pages/00_launch_page/page'),
    login_page: () => import('../pages/01_login_page/page'),
    forgot_password_page: () => import('../pages/01_forgot_password_page/page'),
    bind_contact_page: () => import('../pages/01_bind_contact_page/page'),
    home_page: () => import('../pages/02_home_page/page'),
    new_search_page: () => import('../pages/02_new_search_page/page'),
  };
}

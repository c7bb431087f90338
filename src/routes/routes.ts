import type { PageLoader } from '../framework/navigator_host';

/** Route name to page; each page loads lazily, so the first load stays small. */
export class Routes {
  static readonly routes: Record<string, PageLoader> = {};
}

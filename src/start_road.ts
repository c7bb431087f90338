import { preloadWebImplementations } from './platform/web_implementations';
import { Routes } from './routes/routes';

/**
 * The road from the launch page to the home page is fetched at start, all at once, instead of one
 * lazy load after another. The home page comes with the launch's own code rather than after it: a
 * member's launch is over in a few requests, and the home page must not then still be on its way.
 * Resolves once the launch page's code is here (or failed to come).
 */
export function preloadStartRoad(): Promise<void> {
  const launchPage = Routes.preload('launch_page');
  void preloadWebImplementations();
  void Routes.preload('home_page');
  return launchPage;
}

import { preloadWebImplementations } from './platform/web_implementations';
import { Routes } from './routes/routes';

/**
 * The road from the launch page to the home page is fetched at start, instead of one lazy load after
 * another: first what the launch needs (its page and the device services' web code), then, while the
 * launch runs its requests, the home page. Fetching the home page a moment later gives the launch the
 * whole line first. Resolves once the launch page's code is here (or failed to come).
 */
export function preloadStartRoad(): Promise<void> {
  const launchPage = Routes.preload('launch_page');
  void Promise.all([launchPage, preloadWebImplementations()]).then(() => Routes.preload('home_page'));
  return launchPage;
}

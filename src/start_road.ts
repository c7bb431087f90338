import { Routes } from './routes/routes';

/**
 * The road from the launch page to the home page is fetched at start, two files instead of one lazy
 * load after another. The launch page's code (with the plugins' web code) comes first and alone: it is
 * what every start waits for, and on a narrow line a second download would halve its speed. The home
 * page's follows at once, so it is here by the time a member's launch requests have been answered.
 * Resolves once the launch page's code is here (or failed to come).
 */
export function preloadStartRoad(): Promise<void> {
  const launchPage = Routes.preload('launch_page');
  void launchPage.then(() => Routes.preload('home_page'));
  return launchPage;
}

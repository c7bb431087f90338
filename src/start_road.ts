import { preloadWebImplementations } from './platform/web_implementations';
import { Routes } from './routes/routes';

/**
 * Everything the road from the launch page to the home page needs is fetched at once at start: the
 * two pages and the device services' web code, instead of one lazy load after another.
 */
export function preloadStartRoad(): void {
  Routes.preload('launch_page');
  preloadWebImplementations();
  Routes.preload('home_page');
}

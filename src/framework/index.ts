export * from './types';
export * from './define';
export { Lifetime } from './lifetime';
export { exclusive } from './exclusive';
export { dispatchAndWait } from './effect_runs';
export { AppNavigator, appNavigator, bindBrowserBack, bindSystemBack, type RouteEntry } from './navigator';
export { broadcast } from './broadcast';
export { usePageContainer, usePageRuntime } from './page_host';
export { ViewGuard, ListGuard } from './guards';

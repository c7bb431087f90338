export * from './types';
export * from './define';
export { Lifetime } from './lifetime';
export { AppNavigator, appNavigator, bindBrowserBack, type RouteEntry } from './navigator';
export { broadcast } from './broadcast';
export { usePageContainer, usePageRuntime } from './page_host';
export { ViewGuard, ListGuard } from './guards';

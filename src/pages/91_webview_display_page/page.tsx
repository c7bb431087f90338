import { definePage } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type WebViewDisplayState } from './state';
import { WebviewDisplayView } from './view';

export default definePage<WebViewDisplayState, RouteArgsOf<'webview_display_page'>>({
  name: 'WebviewDisplayPage',
  initState,
  reducer,
  effect,
  view: WebviewDisplayView,
  connectGlobal: true,
});

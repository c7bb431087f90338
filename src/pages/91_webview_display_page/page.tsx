import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type WebViewDisplayState } from './state';
import { WebviewDisplayView } from './view';

export default definePage<WebViewDisplayState>({
  name: 'WebviewDisplayPage',
  initState,
  reducer,
  effect,
  view: WebviewDisplayView,
  connectGlobal: true,
});

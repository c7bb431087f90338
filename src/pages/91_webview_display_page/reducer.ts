import type { ReducerMap } from '../../framework';
import { WebviewDisplayAction, type WebViewDisplayUpdate } from './action';
import type { WebViewDisplayState } from './state';

export const reducer: ReducerMap<WebViewDisplayState> = {
  [WebviewDisplayAction.action]: (state) => ({ ...state }),
  [WebviewDisplayAction.updateUI]: (state, action) => ({
    ...state,
    ...(action.payload as WebViewDisplayUpdate),
  }),
};

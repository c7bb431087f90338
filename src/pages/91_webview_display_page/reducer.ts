/*
 * Builds the next state as a new object; fields that an update's payload does not name keep their
 * values.
 */
import type { ReducerMap } from '../../framework';
import { WebviewDisplayAction, type WebviewDisplayPayloads } from './action';
import type { WebViewDisplayState } from './state';

export const reducer: ReducerMap<WebViewDisplayState, WebviewDisplayPayloads> = {
  [WebviewDisplayAction.action]: (state) => ({ ...state }),
  [WebviewDisplayAction.updateUI]: (state, action) => ({
    ...state,
    ...action.payload,
  }),
};

/*
 * Answers the page's one action with a shallow copy: same field values, new object identity.
 */
import type { ReducerMap } from '../../framework';
import { ApplicableStoresAction, type ApplicableStoresPayloads } from './action';
import type { ApplicableStoresState } from './state';

export const reducer: ReducerMap<ApplicableStoresState, ApplicableStoresPayloads> = {
  [ApplicableStoresAction.action]: (state) => ({ ...state }),
};

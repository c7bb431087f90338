/*
 * Answers the placeholder action with a shallow copy, so the state gets a new identity.
 */
import type { ReducerMap } from '../../framework';
import { LaunchAction, type LaunchPayloads } from './action';
import type { LaunchState } from './state';

export const reducer: ReducerMap<LaunchState, LaunchPayloads> = {
  [LaunchAction.action]: (state) => ({ ...state }),
};

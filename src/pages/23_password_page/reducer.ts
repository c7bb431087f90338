/*
 * Lays the updateUI payload over the state; fields missing from the payload keep their values.
 */
import type { ReducerMap } from '../../framework';
import { PasswordAction, type PasswordPayloads } from './action';
import type { PasswordState } from './state';

export const reducer: ReducerMap<PasswordState, PasswordPayloads> = {
  [PasswordAction.updateUI]: (state, action) => ({
    ...state,
    ...action.payload,
  }),
};

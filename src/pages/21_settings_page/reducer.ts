import type { ReducerMap } from '../../framework';
import { SettingsAction, type SettingsPayloads } from './action';
import type { SettingsState } from './state';

export const reducer: ReducerMap<SettingsState, SettingsPayloads> = {
  // Always a new record: the view reads the shared profile and switch again.
  [SettingsAction.updateUI]: (state, action) => ({
    ...state,
    ...action.payload,
  }),
};

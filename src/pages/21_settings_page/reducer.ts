import type { ReducerMap } from '../../framework';
import { ProfileAction, type ProfilePayloads } from '../profile_change';
import { SettingsAction, type SettingsPayloads } from './action';
import type { SettingsState } from './state';

export const reducer: ReducerMap<SettingsState, SettingsPayloads & ProfilePayloads> = {
  // Always a new record: the view reads the shared profile and switch again.
  [SettingsAction.updateUI]: (state, action) => ({
    ...state,
    ...action.payload,
  }),
  // The rows read the shared profile, which a save has just changed.
  [ProfileAction.changed]: (state) => ({ ...state }),
};

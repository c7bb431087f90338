import type { ReducerMap } from '../../framework';
import { ProfileAction, type ProfilePayloads } from '../profile_change';
import { PersonalInformationAction, type PersonalInformationPayloads } from './action';
import type { PersonalInformationState } from './state';

// Each of these only builds the view again: the shared profile was written when the change succeeded.
export const reducer: ReducerMap<PersonalInformationState, PersonalInformationPayloads & ProfilePayloads> = {
  [PersonalInformationAction.updateGender]: (state) => ({ ...state }),
  [PersonalInformationAction.updateBirthday]: (state) => ({ ...state }),
  [PersonalInformationAction.updateUI]: (state) => ({ ...state }),
  [ProfileAction.changed]: (state) => ({ ...state }),
};

import type { ReducerMap } from '../../framework';
import { PersonalInformationAction, type PersonalInformationPayloads } from './action';
import type { PersonalInformationState } from './state';

// Each of these only builds the view again: the shared profile was written when the change succeeded.
export const reducer: ReducerMap<PersonalInformationState, PersonalInformationPayloads> = {
  [PersonalInformationAction.updateGender]: (state) => ({ ...state }),
  [PersonalInformationAction.updateBirthday]: (state) => ({ ...state }),
  [PersonalInformationAction.updateUI]: (state) => ({ ...state }),
};

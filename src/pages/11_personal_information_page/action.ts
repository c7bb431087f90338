/*
 * Defines the actions of the personal information page, the payload each one carries and the
 * functions that build them. The enum values key the payload map, and the map types the creators,
 * so a new action needs an entry in all three places.
 */
import { actionCreatorFor } from '../../framework';

/**
 * Each value repeats the enum's name as a prefix, which keeps these strings apart from another
 * page's action of the same member name.
 */
export enum PersonalInformationAction {
  showModalForGenderSelection = 'PersonalInformationAction.showModalForGenderSelection',
  selectGender = 'PersonalInformationAction.selectGender',
  updateGender = 'PersonalInformationAction.updateGender',
  requestUpdateBirthday = 'PersonalInformationAction.requestUpdateBirthday',
  updateBirthday = 'PersonalInformationAction.updateBirthday',
  toNicknamePage = 'PersonalInformationAction.toNicknamePage',
  updateUI = 'PersonalInformationAction.updateUI',
  goBack = 'PersonalInformationAction.goBack',
}

export interface GenderPayload {
  /** "M", "F" or "U". */
  gender: string;
}

export interface BirthdayPayload {
  /** "yyyy-MM-dd". */
  birthday: string;
}

/**
 * Void marks an action that carries nothing; its creator passes no second argument. The select or
 * request action and its matching update action share a payload shape, so a value can be handed
 * from one to the other unchanged.
 */
export interface PersonalInformationPayloads {
  [PersonalInformationAction.showModalForGenderSelection]: void;
  [PersonalInformationAction.selectGender]: GenderPayload;
  [PersonalInformationAction.updateGender]: GenderPayload;
  [PersonalInformationAction.requestUpdateBirthday]: BirthdayPayload;
  [PersonalInformationAction.updateBirthday]: BirthdayPayload;
  [PersonalInformationAction.toNicknamePage]: void;
  [PersonalInformationAction.updateUI]: void;
  [PersonalInformationAction.goBack]: void;
}

/**
 * The empty call fixes the payload map once, and every creator below goes through the result.
 */
const createAction = actionCreatorFor<PersonalInformationPayloads>();

export const PersonalInformationActionCreator = {
  showModalForGenderSelection: () => createAction(PersonalInformationAction.showModalForGenderSelection),
  // Creators take the bare value and wrap it, so callers pass "F" and the action carries { gender:
  // "F" }.
  onSelectGender: (gender: string) => createAction(PersonalInformationAction.selectGender, { gender }),
  onUpdateGender: (gender: string) => createAction(PersonalInformationAction.updateGender, { gender }),
  onRequestUpdateBirthday: (birthday: string) =>
    createAction(PersonalInformationAction.requestUpdateBirthday, { birthday }),
  onUpdateBirthday: (birthday: string) =>
    createAction(PersonalInformationAction.updateBirthday, { birthday }),
  toNicknamePage: () => createAction(PersonalInformationAction.toNicknamePage),
  updateUI: () => createAction(PersonalInformationAction.updateUI),
  goBack: () => createAction(PersonalInformationAction.goBack),
};

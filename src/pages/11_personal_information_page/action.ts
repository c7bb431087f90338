import { createAction, type Action } from '../../framework';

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

export const PersonalInformationActionCreator = {
  showModalForGenderSelection: (): Action =>
    createAction(PersonalInformationAction.showModalForGenderSelection),
  onSelectGender: (gender: string): Action =>
    createAction(PersonalInformationAction.selectGender, { gender }),
  onUpdateGender: (gender: string): Action =>
    createAction(PersonalInformationAction.updateGender, { gender }),
  onRequestUpdateBirthday: (birthday: string): Action =>
    createAction(PersonalInformationAction.requestUpdateBirthday, { birthday }),
  onUpdateBirthday: (birthday: string): Action =>
    createAction(PersonalInformationAction.updateBirthday, { birthday }),
  toNicknamePage: (): Action => createAction(PersonalInformationAction.toNicknamePage),
  updateUI: (): Action => createAction(PersonalInformationAction.updateUI),
  goBack: (): Action => createAction(PersonalInformationAction.goBack),
};

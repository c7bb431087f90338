import type { CustomModalState } from '../../component/custom_modal_component';
import type { GlobalBaseState } from '../../global_base_state/global_state';
import { i18nKey } from '../../utils/i18n_key';

export const GENDER_TITLE = i18nKey('gender');
export const GENDER_CHOICES = [i18nKey('male'), i18nKey('female'), i18nKey('other')];

/** The page keeps no copy of the profile: its rows read the shared record at every build. */
export interface PersonalInformationState extends GlobalBaseState {
  modalState: CustomModalState;
}

export function initState(): PersonalInformationState {
  return {
    modalState: { title: GENDER_TITLE, choices: [...GENDER_CHOICES], visible: false },
    locale: 'en',
  };
}

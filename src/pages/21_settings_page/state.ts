import { initCustomModalState, type CustomModalState } from '../../component/custom_modal_component';
import type { GlobalBaseState } from '../../global_base_state/global_state';
import type { BiometricKind } from '../../platform/biometrics';
import { AppLanguage } from '../../utils/app_language';
import { i18nKey } from '../../utils/i18n_key';

/** What a row shows at its end. */
export enum SettingsItemType {
  Text = 0,
  SwitchForAuth = 1,
  Password = 2,
  PhoneNumber = 3,
}

/** The language sheet's choices; a choice is also what `AppLanguage.getLanguageCode` reads. */
export const LANGUAGE_CHOICES: readonly string[] = [
  i18nKey('en'),
  AppLanguage.simplifiedChinese,
  AppLanguage.traditionalChinese,
];

export interface SettingsState extends GlobalBaseState {
  modalState: CustomModalState;
  /** Set once the page has opened; a language chosen before that only closes the sheet. */
  languageCallbackAttached: boolean;
  /** The shown size of the temporary directory; "" until measured. */
  cacheSize: string;
  appDir: string;
  canCheckBiometrics: boolean;
  availableBiometrics: BiometricKind[];
}

/** The route's arguments are not read. */
export function initState(): SettingsState {
  return {
    modalState: initCustomModalState(),
    languageCallbackAttached: false,
    cacheSize: '',
    appDir: '',
    canCheckBiometrics: false,
    availableBiometrics: [],
    locale: 'en',
  };
}

import { createAction, type Action } from '../../framework';
import type { SettingsState } from './state';

export enum SettingsAction {
  goBack = 'settings/goBack',
  showModalForLanguage = 'settings/showModalForLanguage',
  showTC = 'settings/showTC',
  requestSwitchToNewLanguage = 'settings/requestSwitchToNewLanguage',
  toTransactionPasswordPage = 'settings/toTransactionPasswordPage',
  toPasswordPage = 'settings/toPasswordPage',
  toEditEmail = 'settings/toEditEmail',
  toEditMobile = 'settings/toEditMobile',
  clearCache = 'settings/clearCache',
  closure = 'settings/closure',
  showAlertForUpdateBiologicalIdPay = 'settings/showAlertForUpdateBiologicalIdPay',
  updateBiologicalIdPay = 'settings/updateBiologicalIdPay',
  showFirstNotPassBlock = 'settings/showFirstNotPassBlock',
  updateUI = 'settings/updateUI',
}

/** Values an effect has found; the copy carrying them rebuilds the view from the shared profile too. */
export type SettingsFields = Partial<
  Pick<
    SettingsState,
    'cacheSize' | 'appDir' | 'canCheckBiometrics' | 'availableBiometrics' | 'languageCallbackAttached'
  >
>;

export interface CodePayload {
  code: string;
}

export interface ValuePayload {
  value: boolean;
}

export const SettingsActionCreator = {
  goBack: (): Action => createAction(SettingsAction.goBack),
  showModalForLanguage: (): Action => createAction(SettingsAction.showModalForLanguage),
  showTC: (): Action => createAction(SettingsAction.showTC),
  onRequestSwitchToNewLanguage: (code: string): Action =>
    createAction(SettingsAction.requestSwitchToNewLanguage, { code } satisfies CodePayload),
  toTransactionPasswordPage: (): Action => createAction(SettingsAction.toTransactionPasswordPage),
  toPasswordPage: (): Action => createAction(SettingsAction.toPasswordPage),
  toEditEmail: (): Action => createAction(SettingsAction.toEditEmail),
  toEditMobile: (): Action => createAction(SettingsAction.toEditMobile),
  clearCache: (): Action => createAction(SettingsAction.clearCache),
  closure: (): Action => createAction(SettingsAction.closure),
  onShowAlertForUpdateBiologicalIdPay: (value: boolean): Action =>
    createAction(SettingsAction.showAlertForUpdateBiologicalIdPay, { value } satisfies ValuePayload),
  onUpdateBiologicalIdPay: (): Action =>
    createAction(SettingsAction.updateBiologicalIdPay, { value: false } satisfies ValuePayload),
  showFirstNotPassBlock: (): Action => createAction(SettingsAction.showFirstNotPassBlock),
  updateUI: (fields: SettingsFields = {}): Action => createAction(SettingsAction.updateUI, fields),
};

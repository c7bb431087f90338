/*
 * Defines the vocabulary of the settings page: action types, the payload each one carries, and the
 * creators that build them. SettingsPayloads ties every type to its payload, so a creator or an
 * effect handler that disagrees with it fails to compile. Views and effects dispatch through
 * SettingsActionCreator, and updateUI is the one action that carries found values back into the
 * state.
 */
import { actionCreatorFor } from '../../framework';
import type { SettingsState } from './state';

/**
 * The values are the runtime keys of the effect map, which also holds lifecycle and modal actions,
 * so each string must stay unique there.
 */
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

/**
 * Holds the choice as it came from the language sheet, such as 繁体中文; the effect turns it into a
 * code such as zh-HK.
 */
export interface CodePayload {
  code: string;
}

/**
 * The position asked for, true for on and false for off, not the one the switch has now.
 */
export interface ValuePayload {
  value: boolean;
}

/**
 * A new action needs an entry here as well as in the enum; void marks those without a payload.
 */
export interface SettingsPayloads {
  [SettingsAction.goBack]: void;
  [SettingsAction.showModalForLanguage]: void;
  [SettingsAction.showTC]: void;
  [SettingsAction.requestSwitchToNewLanguage]: CodePayload;
  [SettingsAction.toTransactionPasswordPage]: void;
  [SettingsAction.toPasswordPage]: void;
  [SettingsAction.toEditEmail]: void;
  [SettingsAction.toEditMobile]: void;
  [SettingsAction.clearCache]: void;
  [SettingsAction.closure]: void;
  [SettingsAction.showAlertForUpdateBiologicalIdPay]: ValuePayload;
  [SettingsAction.updateBiologicalIdPay]: ValuePayload;
  [SettingsAction.showFirstNotPassBlock]: void;
  [SettingsAction.updateUI]: SettingsFields;
}

const createAction = actionCreatorFor<SettingsPayloads>();

export const SettingsActionCreator = {
  goBack: () => createAction(SettingsAction.goBack),
  showModalForLanguage: () => createAction(SettingsAction.showModalForLanguage),
  showTC: () => createAction(SettingsAction.showTC),
  onRequestSwitchToNewLanguage: (code: string) =>
    createAction(SettingsAction.requestSwitchToNewLanguage, { code }),
  toTransactionPasswordPage: () => createAction(SettingsAction.toTransactionPasswordPage),
  toPasswordPage: () => createAction(SettingsAction.toPasswordPage),
  toEditEmail: () => createAction(SettingsAction.toEditEmail),
  toEditMobile: () => createAction(SettingsAction.toEditMobile),
  clearCache: () => createAction(SettingsAction.clearCache),
  closure: () => createAction(SettingsAction.closure),
  onShowAlertForUpdateBiologicalIdPay: (value: boolean) =>
    createAction(SettingsAction.showAlertForUpdateBiologicalIdPay, { value }),
  // Fixed to false because this action only completes a confirmed turning off; turning on is sent
  // to the transaction password page instead.
  onUpdateBiologicalIdPay: () => createAction(SettingsAction.updateBiologicalIdPay, { value: false }),
  showFirstNotPassBlock: () => createAction(SettingsAction.showFirstNotPassBlock),
  // Effects that changed only the shared PageService, or that return from another page, call this
  // without fields just to have the view rebuilt.
  updateUI: (fields: SettingsFields = {}) => createAction(SettingsAction.updateUI, fields),
};

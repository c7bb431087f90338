import { createAction, type Action } from '../../framework';
import type { TransactionPasswordState } from './state';

export enum TransactionPasswordAction {
  action = 'transactionPassword/action',
  goBack = 'transactionPassword/goBack',
  enterInitialPassword = 'transactionPassword/enterInitialPassword',
  confirmInitialPassword = 'transactionPassword/confirmInitialPassword',
  toForgotPasswordPage = 'transactionPassword/toForgotPasswordPage',
  enterOriginalPassword = 'transactionPassword/enterOriginalPassword',
  setNewPassword = 'transactionPassword/setNewPassword',
  checkAuthenticationCorrectness = 'transactionPassword/checkAuthenticationCorrectness',
  checkPasswordCorrectness = 'transactionPassword/checkPasswordCorrectness',
  updateUI = 'transactionPassword/updateUI',
}

/** The values the PIN field and the effects write into the state; the copy with them rebuilds the view. */
export type TransactionPasswordFields = Partial<
  Pick<TransactionPasswordState, 'pinText' | 'purpose' | 'canCheckBiometrics' | 'availableBiometrics'>
>;

export interface InitialTPPayload {
  initialTP: string;
}

export const TransactionPasswordActionCreator = {
  action: (): Action => createAction(TransactionPasswordAction.action),
  goBack: (): Action => createAction(TransactionPasswordAction.goBack),
  onEnterInitialPassword: (pin: string): Action =>
    createAction(TransactionPasswordAction.enterInitialPassword, { initialTP: pin }),
  onEnterOriginalPassword: (pin: string): Action =>
    createAction(TransactionPasswordAction.enterOriginalPassword, { initialTP: pin }),
  confirmInitialPassword: (): Action => createAction(TransactionPasswordAction.confirmInitialPassword),
  toForgotPasswordPage: (): Action => createAction(TransactionPasswordAction.toForgotPasswordPage),
  setNewPassword: (): Action => createAction(TransactionPasswordAction.setNewPassword),
  checkAuthenticationCorrectness: (): Action =>
    createAction(TransactionPasswordAction.checkAuthenticationCorrectness),
  checkPasswordCorrectness: (): Action => createAction(TransactionPasswordAction.checkPasswordCorrectness),
  updateUI: (fields: TransactionPasswordFields = {}): Action =>
    createAction(TransactionPasswordAction.updateUI, fields),
};

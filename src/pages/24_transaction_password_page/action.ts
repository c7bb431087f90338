/*
 * Defines the actions of the transaction password page, the data each one carries and the creators
 * that build them. The two enter actions carry a PIN and updateUI carries a partial state; the
 * others carry nothing. TransactionPasswordPayloads links each action to its data, and
 * createAction is typed with it, so a creator that passes the wrong payload does not compile.
 */
import { actionCreatorFor } from '../../framework';
import type { TransactionPasswordState } from './state';

/**
 * The prefix keeps these values apart from those of other pages, as with
 * 'transactionPassword/goBack' and 'password/goBack'.
 */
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

/**
 * Shared by both enter actions, so initialTP holds the original password when it arrives with
 * enterOriginalPassword. The action type tells the two apart.
 */
export interface InitialTPPayload {
  initialTP: string;
}

/**
 * A new action needs an enum member, an entry here and a creator below.
 */
export interface TransactionPasswordPayloads {
  [TransactionPasswordAction.action]: void;
  [TransactionPasswordAction.goBack]: void;
  [TransactionPasswordAction.enterInitialPassword]: InitialTPPayload;
  [TransactionPasswordAction.confirmInitialPassword]: void;
  [TransactionPasswordAction.toForgotPasswordPage]: void;
  [TransactionPasswordAction.enterOriginalPassword]: InitialTPPayload;
  [TransactionPasswordAction.setNewPassword]: void;
  [TransactionPasswordAction.checkAuthenticationCorrectness]: void;
  [TransactionPasswordAction.checkPasswordCorrectness]: void;
  [TransactionPasswordAction.updateUI]: TransactionPasswordFields;
}

const createAction = actionCreatorFor<TransactionPasswordPayloads>();

export const TransactionPasswordActionCreator = {
  action: () => createAction(TransactionPasswordAction.action),
  goBack: () => createAction(TransactionPasswordAction.goBack),
  // The creator's name starts with 'on' but the action's does not:
  // onEnterInitialPassword('123456') builds enterInitialPassword with initialTP '123456'.
  onEnterInitialPassword: (pin: string) =>
    createAction(TransactionPasswordAction.enterInitialPassword, { initialTP: pin }),
  onEnterOriginalPassword: (pin: string) =>
    createAction(TransactionPasswordAction.enterOriginalPassword, { initialTP: pin }),
  confirmInitialPassword: () => createAction(TransactionPasswordAction.confirmInitialPassword),
  toForgotPasswordPage: () => createAction(TransactionPasswordAction.toForgotPasswordPage),
  setNewPassword: () => createAction(TransactionPasswordAction.setNewPassword),
  // Neither this check nor the next one takes an argument, so a handler has to get the PIN from
  // somewhere other than the action.
  checkAuthenticationCorrectness: () =>
    createAction(TransactionPasswordAction.checkAuthenticationCorrectness),
  checkPasswordCorrectness: () => createAction(TransactionPasswordAction.checkPasswordCorrectness),
  // Called without fields it sends an empty object rather than undefined.
  updateUI: (fields: TransactionPasswordFields = {}) =>
    createAction(TransactionPasswordAction.updateUI, fields),
};

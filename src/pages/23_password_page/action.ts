/*
 * Defines the password page's four actions and their creators; only updateUI carries data.
 */
import { actionCreatorFor } from '../../framework';
import type { PasswordState } from './state';

export enum PasswordAction {
  goBack = 'password/goBack',
  clickDone = 'password/clickDone',
  toForgotPasswordPage = 'password/toForgotPasswordPage',
  updateUI = 'password/updateUI',
}

/**
 * The type is left out, so an update cannot switch the page between Set and Reset. An omitted
 * field keeps its value, whereas '' clears it, be it a text or an error.
 */
export type PasswordFields = Partial<
  Pick<PasswordState, 'passwordText' | 'repeatText' | 'repeatErrorText' | 'passwordErrorText'>
>;

export interface PasswordPayloads {
  [PasswordAction.goBack]: void;
  [PasswordAction.clickDone]: void;
  [PasswordAction.toForgotPasswordPage]: void;
  [PasswordAction.updateUI]: PasswordFields;
}

const createAction = actionCreatorFor<PasswordPayloads>();

export const PasswordActionCreator = {
  goBack: () => createAction(PasswordAction.goBack),
  clickDone: () => createAction(PasswordAction.clickDone),
  toForgotPasswordPage: () => createAction(PasswordAction.toForgotPasswordPage),
  updateUI: (fields: PasswordFields = {}) => createAction(PasswordAction.updateUI, fields),
};

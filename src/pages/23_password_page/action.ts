import { createAction, type Action } from '../../framework';
import type { PasswordState } from './state';

export enum PasswordAction {
  goBack = 'password/goBack',
  clickDone = 'password/clickDone',
  toForgotPasswordPage = 'password/toForgotPasswordPage',
  updateUI = 'password/updateUI',
}

export type PasswordFields = Partial<
  Pick<PasswordState, 'passwordText' | 'repeatText' | 'repeatErrorText' | 'passwordErrorText'>
>;

export const PasswordActionCreator = {
  goBack: (): Action => createAction(PasswordAction.goBack),
  clickDone: (): Action => createAction(PasswordAction.clickDone),
  toForgotPasswordPage: (): Action => createAction(PasswordAction.toForgotPasswordPage),
  updateUI: (fields: PasswordFields = {}): Action => createAction(PasswordAction.updateUI, fields),
};

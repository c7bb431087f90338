import { createAction, type Action } from '../../framework';
import type { ContactState } from './state';

export enum ContactAction {
  action = 'contact/action',
  clickSend = 'contact/clickSend',
  goBack = 'contact/goBack',
  clickDone = 'contact/clickDone',
  hasSent = 'contact/hasSent',
  updateUI = 'contact/updateUI',
  clearVerificationCodeError = 'contact/clearVerificationCodeError',
}

/** The values a field or an effect writes into the state; the copy with them rebuilds the view. */
export type ContactFields = Partial<
  Pick<
    ContactState,
    | 'emailErrorStr'
    | 'codeErrorStr'
    | 'emailText'
    | 'mobileText'
    | 'veriCodeText'
    | 'phoneNumber'
    | 'phoneNumberValidated'
  >
>;

export const ContactActionCreator = {
  action: (): Action => createAction(ContactAction.action),
  clickSend: (): Action => createAction(ContactAction.clickSend),
  goBack: (): Action => createAction(ContactAction.goBack),
  clickDone: (): Action => createAction(ContactAction.clickDone),
  hasSent: (): Action => createAction(ContactAction.hasSent),
  updateUI: (fields: ContactFields = {}): Action => createAction(ContactAction.updateUI, fields),
  clearVerificationCodeError: (): Action => createAction(ContactAction.clearVerificationCodeError),
};

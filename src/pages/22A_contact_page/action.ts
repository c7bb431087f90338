/*
 * Names the contact page's actions, fixes the payload of each and builds them, so the effect map
 * and the reducer are typed against one table. A new action needs an entry in the enum, in the
 * payload table and in the creators.
 */
import { actionCreatorFor } from '../../framework';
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

export interface ContactPayloads {
  [ContactAction.action]: void;
  [ContactAction.clickSend]: void;
  [ContactAction.goBack]: void;
  [ContactAction.clickDone]: void;
  [ContactAction.hasSent]: void;
  [ContactAction.updateUI]: ContactFields;
  [ContactAction.clearVerificationCodeError]: void;
}

const createAction = actionCreatorFor<ContactPayloads>();

export const ContactActionCreator = {
  action: () => createAction(ContactAction.action),
  clickSend: () => createAction(ContactAction.clickSend),
  goBack: () => createAction(ContactAction.goBack),
  clickDone: () => createAction(ContactAction.clickDone),
  hasSent: () => createAction(ContactAction.hasSent),
  // Called without fields it sends an empty record and not `undefined`; merging that changes no
  // value but still gives a new state object, which is how the page asks for a plain rebuild.
  updateUI: (fields: ContactFields = {}) => createAction(ContactAction.updateUI, fields),
  clearVerificationCodeError: () => createAction(ContactAction.clearVerificationCodeError),
};

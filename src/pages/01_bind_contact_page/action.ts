import { createAction, type Action } from '../../framework';
import type { BindContactState } from './state';

export enum BindContactAction {
  action = 'bindContact/action',
  updateUI = 'bindContact/updateUI',
  hasSent = 'bindContact/hasSent',
  clearVeriErrorStr = 'bindContact/clearVeriErrorStr',
  updateAgreeStatus = 'bindContact/updateAgreeStatus',
  clickSend = 'bindContact/clickSend',
  clickSkip = 'bindContact/clickSkip',
  clickTerm = 'bindContact/clickTerm',
  goBack = 'bindContact/goBack',
  login = 'bindContact/login',
}

/** The values a field or an effect writes into the state; the copy with them rebuilds the view. */
export type BindContactFields = Partial<
  Pick<
    BindContactState,
    | 'emailText'
    | 'mobileText'
    | 'veriCodeText'
    | 'emailErrorStr'
    | 'veriCodeErrorStr'
    | 'phoneNumber'
    | 'phoneNumberValidated'
  >
>;

export const BindContactActionCreator = {
  updateUI: (fields: BindContactFields = {}): Action => createAction(BindContactAction.updateUI, fields),
  hasSent: (): Action => createAction(BindContactAction.hasSent),
  clearVeriErrorStr: (): Action => createAction(BindContactAction.clearVeriErrorStr),
  updateAgreeStatus: (): Action => createAction(BindContactAction.updateAgreeStatus),
  clickSend: (): Action => createAction(BindContactAction.clickSend),
  clickSkip: (): Action => createAction(BindContactAction.clickSkip),
  clickTerm: (): Action => createAction(BindContactAction.clickTerm),
  goBack: (): Action => createAction(BindContactAction.goBack),
  login: (): Action => createAction(BindContactAction.login),
};

/*
 * Defines what the bind-contact view and effects can dispatch: action names, the payload type of
 * each name, and creators that pair the two. A payload changed in the map is checked by the
 * compiler at each creator.
 */
import { actionCreatorFor } from '../../framework';
import type { BindContactState } from './state';

/**
 * The string values act as keys of the payload map, so they must differ from one another; the
 * prefix sets them apart from other pages' actions.
 */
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

/**
 * Names mapped to void carry no payload, and their creators pass only the name.
 */
export interface BindContactPayloads {
  [BindContactAction.action]: void;
  [BindContactAction.updateUI]: BindContactFields;
  [BindContactAction.hasSent]: void;
  [BindContactAction.clearVeriErrorStr]: void;
  [BindContactAction.updateAgreeStatus]: void;
  [BindContactAction.clickSend]: void;
  [BindContactAction.clickSkip]: void;
  [BindContactAction.clickTerm]: void;
  [BindContactAction.goBack]: void;
  [BindContactAction.login]: void;
}

/**
 * Binds the creator function to this page's map, so a wrong payload for a name fails to compile.
 */
const createAction = actionCreatorFor<BindContactPayloads>();

export const BindContactActionCreator = {
  // Called without fields it sends an empty object, which names no value to change.
  updateUI: (fields: BindContactFields = {}) => createAction(BindContactAction.updateUI, fields),
  hasSent: () => createAction(BindContactAction.hasSent),
  clearVeriErrorStr: () => createAction(BindContactAction.clearVeriErrorStr),
  updateAgreeStatus: () => createAction(BindContactAction.updateAgreeStatus),
  clickSend: () => createAction(BindContactAction.clickSend),
  clickSkip: () => createAction(BindContactAction.clickSkip),
  clickTerm: () => createAction(BindContactAction.clickTerm),
  goBack: () => createAction(BindContactAction.goBack),
  login: () => createAction(BindContactAction.login),
};

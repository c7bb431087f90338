/*
 * Defines the contact display page's three actions, none of which carries data, and the creators
 * that build them, with ModifyContactPayloads tying each name to its payload type.
 */
import { actionCreatorFor } from '../../framework';

export enum ModifyContactAction {
  action = 'modifyContact/action',
  goBack = 'modifyContact/goBack',
  clickDone = 'modifyContact/clickDone',
}

export interface ModifyContactPayloads {
  [ModifyContactAction.action]: void;
  [ModifyContactAction.goBack]: void;
  [ModifyContactAction.clickDone]: void;
}

const createAction = actionCreatorFor<ModifyContactPayloads>();

export const ModifyContactActionCreator = {
  action: () => createAction(ModifyContactAction.action),
  goBack: () => createAction(ModifyContactAction.goBack),
  clickDone: () => createAction(ModifyContactAction.clickDone),
};

import { createAction, type Action } from '../../framework';

export enum ModifyContactAction {
  action = 'modifyContact/action',
  goBack = 'modifyContact/goBack',
  clickDone = 'modifyContact/clickDone',
}

export const ModifyContactActionCreator = {
  action: (): Action => createAction(ModifyContactAction.action),
  goBack: (): Action => createAction(ModifyContactAction.goBack),
  clickDone: (): Action => createAction(ModifyContactAction.clickDone),
};

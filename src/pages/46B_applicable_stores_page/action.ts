import { createAction, type Action } from '../../framework';

export enum ApplicableStoresAction {
  action = 'applicable_stores/action',
}

export const ApplicableStoresActionCreator = {
  action: (): Action => createAction(ApplicableStoresAction.action),
};

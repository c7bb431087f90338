/*
 * Defines the page's single action, which carries no payload, with a creator typed by the payload
 * map.
 */
import { actionCreatorFor } from '../../framework';

export enum ApplicableStoresAction {
  action = 'applicable_stores/action',
}

export interface ApplicableStoresPayloads {
  [ApplicableStoresAction.action]: void;
}

const createAction = actionCreatorFor<ApplicableStoresPayloads>();

export const ApplicableStoresActionCreator = {
  action: () => createAction(ApplicableStoresAction.action),
};

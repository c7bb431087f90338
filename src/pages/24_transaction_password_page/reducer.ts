/*
 * Applies page actions to the state by copying it, never changing the old object.
 */
import type { ReducerMap } from '../../framework';
import { TransactionPasswordAction, type TransactionPasswordPayloads } from './action';
import type { TransactionPasswordState } from './state';

export const reducer: ReducerMap<TransactionPasswordState, TransactionPasswordPayloads> = {
  [TransactionPasswordAction.action]: (state) => ({ ...state }),
  // A shallow merge: a payload of pinText alone leaves the other fields, initialTP included, as
  // they were.
  [TransactionPasswordAction.updateUI]: (state, action) => ({
    ...state,
    ...action.payload,
  }),
};

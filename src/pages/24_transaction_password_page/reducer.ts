import type { ReducerMap } from '../../framework';
import { TransactionPasswordAction, type TransactionPasswordFields } from './action';
import type { TransactionPasswordState } from './state';

export const reducer: ReducerMap<TransactionPasswordState> = {
  [TransactionPasswordAction.action]: (state) => ({ ...state }),
  [TransactionPasswordAction.updateUI]: (state, action) => ({
    ...state,
    ...(action.payload as TransactionPasswordFields | undefined),
  }),
};

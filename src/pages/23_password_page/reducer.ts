import type { ReducerMap } from '../../framework';
import { PasswordAction, type PasswordFields } from './action';
import type { PasswordState } from './state';

export const reducer: ReducerMap<PasswordState> = {
  [PasswordAction.updateUI]: (state, action) => ({
    ...state,
    ...(action.payload as PasswordFields | undefined),
  }),
};

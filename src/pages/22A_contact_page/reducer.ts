import type { ReducerMap } from '../../framework';
import { ContactAction, type ContactFields } from './action';
import type { ContactState } from './state';

export const reducer: ReducerMap<ContactState> = {
  [ContactAction.action]: (state) => ({ ...state }),
  [ContactAction.updateUI]: (state, action) => ({
    ...state,
    ...(action.payload as ContactFields | undefined),
  }),
  [ContactAction.hasSent]: (state) => (state.hasSent ? { ...state } : { ...state, hasSent: true }),
  [ContactAction.clearVerificationCodeError]: (state) => ({ ...state, codeErrorStr: '' }),
};

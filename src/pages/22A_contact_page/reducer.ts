/*
 * Every handler returns a new state object even when no value changes, so a repeated `hasSent` or
 * an update without fields still replaces the state.
 */
import type { ReducerMap } from '../../framework';
import { ContactAction, type ContactPayloads } from './action';
import type { ContactState } from './state';

export const reducer: ReducerMap<ContactState, ContactPayloads> = {
  [ContactAction.action]: (state) => ({ ...state }),
  [ContactAction.updateUI]: (state, action) => ({
    ...state,
    ...action.payload,
  }),
  [ContactAction.hasSent]: (state) => (state.hasSent ? { ...state } : { ...state, hasSent: true }),
  [ContactAction.clearVerificationCodeError]: (state) => ({ ...state, codeErrorStr: '' }),
};

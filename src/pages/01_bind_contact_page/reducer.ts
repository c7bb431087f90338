/*
 * Computes the next state of the contact-binding page as a fresh copy; requests and navigation are
 * left to the effects.
 */
import type { ReducerMap } from '../../framework';
import { BindContactAction, type BindContactPayloads } from './action';
import type { BindContactState } from './state';

export const reducer: ReducerMap<BindContactState, BindContactPayloads> = {
  [BindContactAction.action]: (state) => ({ ...state }),
  [BindContactAction.updateUI]: (state, action) => ({
    ...state,
    ...action.payload,
  }),
  // Once the flag is set the same object is returned, so later countdowns change nothing.
  [BindContactAction.hasSent]: (state) => (state.codeHasSent ? state : { ...state, codeHasSent: true }),
  [BindContactAction.clearVeriErrorStr]: (state) => ({ ...state, veriCodeErrorStr: '' }),
  [BindContactAction.updateAgreeStatus]: (state) => ({ ...state, agreeStatus: !state.agreeStatus }),
};

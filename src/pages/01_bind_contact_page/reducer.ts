import type { ReducerMap } from '../../framework';
import { BindContactAction, type BindContactFields } from './action';
import type { BindContactState } from './state';

export const reducer: ReducerMap<BindContactState> = {
  [BindContactAction.action]: (state) => ({ ...state }),
  [BindContactAction.updateUI]: (state, action) => ({
    ...state,
    ...(action.payload as BindContactFields | undefined),
  }),
  [BindContactAction.hasSent]: (state) => (state.codeHasSent ? state : { ...state, codeHasSent: true }),
  [BindContactAction.clearVeriErrorStr]: (state) => ({ ...state, veriCodeErrorStr: '' }),
  [BindContactAction.updateAgreeStatus]: (state) => ({ ...state, agreeStatus: !state.agreeStatus }),
};

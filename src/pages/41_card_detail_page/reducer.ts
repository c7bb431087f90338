import type { ReducerMap } from '../../framework';
import { failedFill } from '../../pub/load_fill';
import { CardDetailAction, type CardDetailPayloads } from './action';
import type { CardDetailState } from './state';

export const reducer: ReducerMap<CardDetailState, CardDetailPayloads> = {
  [CardDetailAction.processData]: (state, action) => ({
    ...state,
    memberProfileEntity: action.payload.memberProfileEntity,
    fill: 'loaded',
  }),
  [CardDetailAction.dataFailed]: (state) => ({ ...state, fill: failedFill(state.fill) }),
  // The copy rebuilds the view; the effect of the same action retires the biometric button in the
  // shared state during the dispatch, before the view draws.
  [CardDetailAction.changeNotPassFirstTime]: (state) => ({ ...state }),
};

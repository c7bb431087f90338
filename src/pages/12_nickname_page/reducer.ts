/*
 * Keeps the text being edited in the state; the other actions only copy the state to cause a
 * redraw.
 */
import type { ReducerMap } from '../../framework';
import { NicknameAction, type NicknamePayloads } from './action';
import type { NicknameState } from './state';

export const reducer: ReducerMap<NicknameState, NicknamePayloads> = {
  [NicknameAction.action]: (state) => ({ ...state }),
  // Tests the type rather than truthiness, so clearing the field to "" is stored too.
  [NicknameAction.updateUI]: (state, action) =>
    typeof action.payload === 'string' ? { ...state, nicknameText: action.payload } : { ...state },
  [NicknameAction.updateNickname]: (state) => ({ ...state }),
};

import type { ReducerMap } from '../../framework';
import { NicknameAction } from './action';
import type { NicknameState } from './state';

export const reducer: ReducerMap<NicknameState> = {
  [NicknameAction.action]: (state) => ({ ...state }),
  [NicknameAction.updateUI]: (state, action) =>
    typeof action.payload === 'string' ? { ...state, nicknameText: action.payload } : { ...state },
  [NicknameAction.updateNickname]: (state) => ({ ...state }),
};

import type { ReducerMap } from '../../framework';
import { MessageDetailAction } from './action';
import type { MessageDetailState } from './state';

export const reducer: ReducerMap<MessageDetailState> = {
  [MessageDetailAction.action]: (state) => ({ ...state }),
};

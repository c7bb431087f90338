import type { ReducerMap } from '../../framework';
import { CustomModalAction } from './action';
import type { CustomModalState } from './state';

export const reducer: ReducerMap<CustomModalState> = {
  [CustomModalAction.show]: (_state, action) => {
    const { title, choices } = action.payload as { title: string; choices: string[] };
    return { title, choices, visible: true };
  },
  [CustomModalAction.hide]: (state) => (state.visible ? { ...state, visible: false } : state),
};

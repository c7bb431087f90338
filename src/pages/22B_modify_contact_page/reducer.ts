import type { ReducerMap } from '../../framework';
import { ModifyContactAction } from './action';
import type { ModifyContactState } from './state';

export const reducer: ReducerMap<ModifyContactState> = {
  [ModifyContactAction.action]: (state) => ({ ...state }),
};

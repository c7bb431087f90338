import type { ReducerMap } from '../../framework';
import { LaunchAction } from './action';
import type { LaunchState } from './state';

export const reducer: ReducerMap<LaunchState> = {
  [LaunchAction.action]: (state) => ({ ...state }),
};

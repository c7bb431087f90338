import type { ReducerMap } from '../../framework';
import { ApplicableStoresAction } from './action';
import type { ApplicableStoresState } from './state';

export const reducer: ReducerMap<ApplicableStoresState> = {
  [ApplicableStoresAction.action]: (state) => ({ ...state }),
};

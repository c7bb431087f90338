/*
 * Answers its single action with a new state object whose fields are unchanged.
 */
import type { ReducerMap } from '../../framework';
import { ModifyContactAction, type ModifyContactPayloads } from './action';
import type { ModifyContactState } from './state';

export const reducer: ReducerMap<ModifyContactState, ModifyContactPayloads> = {
  [ModifyContactAction.action]: (state) => ({ ...state }),
};

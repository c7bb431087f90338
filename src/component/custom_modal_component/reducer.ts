/*
 * Opens the sheet with new contents or hides it; a tapped choice changes nothing here until the
 * effect dispatches hide.
 */
import type { ReducerMap } from '../../framework';
import { CustomModalAction, type CustomModalPayloads } from './action';
import type { CustomModalState } from './state';

export const reducer: ReducerMap<CustomModalState, CustomModalPayloads> = {
  [CustomModalAction.show]: (_state, { payload: { title, choices } }) => ({ title, choices, visible: true }),
  // Title and choices are kept, so the rows stay filled while the sheet slides out; hiding twice
  // returns the same object.
  [CustomModalAction.hide]: (state) => (state.visible ? { ...state, visible: false } : state),
};

/*
 * Answers its single action with a shallow copy: a new state object with unchanged fields.
 */
import type { ReducerMap } from '../../framework';
import { MessageDetailAction, type MessageDetailPayloads } from './action';
import type { MessageDetailState } from './state';

export const reducer: ReducerMap<MessageDetailState, MessageDetailPayloads> = {
  [MessageDetailAction.action]: (state) => ({ ...state }),
};

/*
 * Merges each update into the page state, so fields that the update does not name keep their
 * values.
 */
import type { ReducerMap } from '../../framework';
import { ExchangeGiftCardAction, type ExchangeGiftCardPayloads } from './action';
import type { ExchangeGiftCardState } from './state';

export const reducer: ReducerMap<ExchangeGiftCardState, ExchangeGiftCardPayloads> = {
  [ExchangeGiftCardAction.updateData]: (state, action) => ({
    ...state,
    ...action.payload,
  }),
};

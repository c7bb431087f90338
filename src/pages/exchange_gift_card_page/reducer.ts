import type { ReducerMap } from '../../framework';
import { ExchangeGiftCardAction, type ExchangeGiftCardUpdate } from './action';
import type { ExchangeGiftCardState } from './state';

export const reducer: ReducerMap<ExchangeGiftCardState> = {
  [ExchangeGiftCardAction.updateData]: (state, action) => ({
    ...state,
    ...(action.payload as ExchangeGiftCardUpdate | undefined),
  }),
};

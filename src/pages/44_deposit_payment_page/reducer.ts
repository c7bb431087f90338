/*
 * Keeps the facts from which the view chooses its countdowns, and the token it draws. They move
 * forward only: counting starts with the page, then renewals end, then the closing count appears.
 */
import { Lifecycle, type ReducerMap } from '../../framework';
import { DepositPaymentAction, type DepositPaymentPayloads } from './action';
import type { DepositPaymentState } from './state';

export const reducer: ReducerMap<DepositPaymentState, DepositPaymentPayloads> = {
  // The countdowns start with the page: the code period is counted from the moment it opens.
  [Lifecycle.initState]: (state) => ({ ...state, enableFiveMinutesCounting: true }),
  [DepositPaymentAction.action]: (state) => ({ ...state }),
  [DepositPaymentAction.processPaymentToken]: (state, action) => {
    const { paymentTokenEntity } = action.payload;
    // Counting is already on by now, so a renewal does not restart the code period. The entity
    // from the opening stays in the state; only the token text is replaced.
    return { ...state, enableFiveMinutesCounting: true, paymentToken: paymentTokenEntity.paymentToken };
  },
  [DepositPaymentAction.changeRemaining]: (state, action) => ({
    ...state,
    remaining: action.payload.remaining,
  }),
  [DepositPaymentAction.changeNoMorePaymentTaken]: (state, action) => ({
    ...state,
    noMorePaymentToken: action.payload.changeNoMorePaymentTaken,
  }),
  [DepositPaymentAction.changeStartCloseSub]: (state, action) => ({
    ...state,
    startCloseSub: action.payload.changeStartCloseSub,
  }),
};

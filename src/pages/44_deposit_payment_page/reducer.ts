import { Lifecycle, type ReducerMap } from '../../framework';
import type { PaymentTokenEntity } from '../../entity/payment_token_entity';
import { DepositPaymentAction } from './action';
import type { DepositPaymentState } from './state';

export const reducer: ReducerMap<DepositPaymentState> = {
  // The countdowns start with the page: the code period is counted from the moment it opens.
  [Lifecycle.initState]: (state) => ({ ...state, enableFiveMinutesCounting: true }),
  [DepositPaymentAction.action]: (state) => ({ ...state }),
  [DepositPaymentAction.processPaymentToken]: (state, action) => {
    const { paymentTokenEntity } = action.payload as { paymentTokenEntity: PaymentTokenEntity };
    return { ...state, enableFiveMinutesCounting: true, paymentToken: paymentTokenEntity.paymentToken };
  },
  [DepositPaymentAction.changeRemaining]: (state, action) => ({
    ...state,
    remaining: (action.payload as { remaining: number }).remaining,
  }),
  [DepositPaymentAction.changeNoMorePaymentTaken]: (state, action) => ({
    ...state,
    noMorePaymentToken: (action.payload as { changeNoMorePaymentTaken: boolean }).changeNoMorePaymentTaken,
  }),
  [DepositPaymentAction.changeStartCloseSub]: (state, action) => ({
    ...state,
    startCloseSub: (action.payload as { changeStartCloseSub: boolean }).changeStartCloseSub,
  }),
};

import { definePage } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DepositPaymentState } from './state';
import { DepositPaymentView } from './view';

export default definePage<DepositPaymentState, RouteArgsOf<'deposit_payment_page'>>({
  name: 'DepositPaymentPage',
  initState,
  reducer,
  effect,
  view: DepositPaymentView,
  connectGlobal: true,
});

/*
 * Joins the payment code page's state, reducer, effect and view into one definition, connected to
 * the global state.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { DepositPaymentView } from './view';

export default definePage({
  name: 'DepositPaymentPage',
  initState,
  reducer,
  effect,
  view: DepositPaymentView,
  connectGlobal: true,
});

/*
 * Joins the initial state, reducer, effects and view of the PIN page into one definition.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { TransactionPasswordView } from './view';

export default definePage({
  name: 'TransactionPasswordPage',
  initState,
  reducer,
  effect,
  view: TransactionPasswordView,
});

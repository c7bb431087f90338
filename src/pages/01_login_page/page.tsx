/*
 * Joins state factory, reducer, effects, view and timer slots into the page definition registered
 * as LoginPage.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { slots } from './slots';
import { LoginView } from './view';

export default definePage({
  name: 'LoginPage',
  initState,
  reducer,
  effect,
  view: LoginView,
  slots,
});

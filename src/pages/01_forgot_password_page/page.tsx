/*
 * Joins the state, reducer, effects, view and slots of the password-reset page into one definition
 * connected to the global state.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { slots } from './slots';
import { ForgotPasswordView } from './view';

export default definePage({
  name: 'ForgotPasswordPage',
  initState,
  reducer,
  effect,
  view: ForgotPasswordView,
  connectGlobal: true,
  slots,
});

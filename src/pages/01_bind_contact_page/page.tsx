/*
 * Joins the state, reducer, effects, view and slots of the contact-binding page into one
 * definition connected to the global state.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { slots } from './slots';
import { BindContactView } from './view';

export default definePage({
  name: 'BindContactPage',
  initState,
  reducer,
  effect,
  view: BindContactView,
  connectGlobal: true,
  slots,
});

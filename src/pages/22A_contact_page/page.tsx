/*
 * Joins the contact page's state, reducer, effect, view and timer slot into one definition for the
 * framework.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { slots } from './slots';
import { ContactView } from './view';

export default definePage({
  name: 'ContactPage',
  initState,
  reducer,
  effect,
  view: ContactView,
  slots,
});

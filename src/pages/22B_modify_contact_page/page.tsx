/*
 * Joins the state, reducer, effect and view of the contact display page into one definition.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { ModifyContactView } from './view';

export default definePage({
  name: 'ModifyContactPage',
  initState,
  reducer,
  effect,
  view: ModifyContactView,
});

/*
 * Joins the launch page's state, reducer, effect and view into the definition exported as default.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { LaunchView } from './view';

export default definePage({
  name: 'LaunchPage',
  initState,
  reducer,
  effect,
  view: LaunchView,
});

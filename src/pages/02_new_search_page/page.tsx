/*
 * Joins the store search page's initial state, reducer, effects and view into one page definition.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { NewSearchPageView } from './view';

export default definePage({
  name: 'NewSearchPagePage',
  initState,
  reducer,
  effect,
  view: NewSearchPageView,
});

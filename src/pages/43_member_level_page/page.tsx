/*
 * Joins state, reducer, effect and view into the page definition that a route loader imports as
 * default.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { MemberLevelView } from './view';

export default definePage({
  name: 'MemberLevelPage',
  initState,
  reducer,
  effect,
  view: MemberLevelView,
  connectGlobal: true,
});

/*
 * Assembles the nickname page from its state, reducer, effects and view, and connects it to the
 * global state.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { NicknameView } from './view';

export default definePage({
  name: 'NicknamePage',
  initState,
  reducer,
  effect,
  view: NicknameView,
  connectGlobal: true,
});

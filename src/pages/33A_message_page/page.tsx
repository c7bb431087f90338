/*
 * Joins the message list's state, reducer, effects and view into the page that the navigator
 * loads.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { MessageView } from './view';

export default definePage({
  name: 'MessagePage',
  initState,
  reducer,
  effect,
  view: MessageView,
  connectGlobal: true,
});

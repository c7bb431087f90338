/*
 * Joins the message page's state, reducer, effect and view into one definition, with connectGlobal
 * switched on.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { MessageDetailView } from './view';

export default definePage({
  name: 'MessageDetailPage',
  initState,
  reducer,
  effect,
  view: MessageDetailView,
  connectGlobal: true,
});

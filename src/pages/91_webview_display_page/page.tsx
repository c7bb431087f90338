/*
 * Assembles the page: route arguments become its state, actions go to reducer and effect, the view
 * draws it.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { WebviewDisplayView } from './view';

export default definePage({
  name: 'WebviewDisplayPage',
  initState,
  reducer,
  effect,
  view: WebviewDisplayView,
  connectGlobal: true,
});

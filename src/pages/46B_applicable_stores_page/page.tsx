/*
 * Joins initState, the reducer and the view into one page definition, with connectGlobal on.
 */
import { definePage } from '../../framework';
import { reducer } from './reducer';
import { initState } from './state';
import { ApplicableStoresView } from './view';

export default definePage({
  name: 'ApplicableStoresPage',
  initState,
  reducer,
  view: ApplicableStoresView,
  connectGlobal: true,
});

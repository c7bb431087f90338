import { definePage } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { reducer } from './reducer';
import { initState, type ApplicableStoresState } from './state';
import { ApplicableStoresView } from './view';

export default definePage<ApplicableStoresState, RouteArgsOf<'applicable_stores_page'>>({
  name: 'ApplicableStoresPage',
  initState,
  reducer,
  view: ApplicableStoresView,
  connectGlobal: true,
});

import { definePage } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DepositPointsState } from './state';
import { DepositPointsView } from './view';

/** The points and deposit history of the signed-in member at one merchant. */
export default definePage<DepositPointsState, RouteArgsOf<'deposit_points_page'>>({
  name: 'DepositPointsPage',
  initState,
  reducer,
  effect,
  view: DepositPointsView,
  connectGlobal: true,
});

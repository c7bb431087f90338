import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DepositPointsState } from './state';
import { DepositPointsView } from './view';

/** The points and deposit history of the signed-in member at one merchant. */
export default definePage<DepositPointsState>({
  name: 'DepositPointsPage',
  initState,
  reducer,
  effect,
  view: DepositPointsView,
  connectGlobal: true,
});

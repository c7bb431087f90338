import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { DepositPointsView } from './view';

/** The points and deposit history of the signed-in member at one merchant. */
export default definePage({
  name: 'DepositPointsPage',
  initState,
  reducer,
  effect,
  view: DepositPointsView,
  connectGlobal: true,
});

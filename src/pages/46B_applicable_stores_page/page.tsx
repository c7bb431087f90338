import { definePage } from '../../framework';
import { reducer } from './reducer';
import { initState, type ApplicableStoresState } from './state';
import { ApplicableStoresView } from './view';

export default definePage<ApplicableStoresState>({
  name: 'ApplicableStoresPage',
  initState,
  reducer,
  view: ApplicableStoresView,
  connectGlobal: true,
});
